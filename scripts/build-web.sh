#!/usr/bin/env bash
# Builds the web version into dist/, talking to devserver on 127.0.0.1:$PORT.
# EXPO_PUBLIC_E2E=1 (set by scripts/e2e.sh) lets browser tests reach the store.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8765}"
OUT_DIR="${OUT_DIR:-dist}"

set -a
# shellcheck source=/dev/null
. devserver/dev.env
set +a

origin="http://127.0.0.1:${PORT}"
# devserver answers as the test server at its root and as the production server under
# /production, each with its own sessions (devserver/productionServer.ts).
export EXPO_PUBLIC_PRO_HOST="$origin/production"
export EXPO_PUBLIC_TEST_HOST="$origin"
export EXPO_PUBLIC_COINGECKO_BASE="$origin/coingecko"
export EXPO_PUBLIC_CMC_BASE="$origin/cmc"
export EXPO_PUBLIC_CMC_IMAGE_BASE="$origin/cmc-img"
export EXPO_PUBLIC_GAS_STATION_BASE="$origin/gas"
export EXPO_PUBLIC_ETHERSCAN_BASE="$origin/etherscan"
export EXPO_PUBLIC_PUSH_STREAM_URL="$origin/push/stream"
export EXPO_PUBLIC_E2E="${EXPO_PUBLIC_E2E:-0}"

# A cache of its own: settings are inlined into the bundle, and builds for other ports may run
# at the same time.
build_tmp="$(mktemp -d -t velmora-build.XXXXXX)"
trap 'rm -rf "$build_tmp"' EXIT
TMPDIR="$build_tmp" CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$OUT_DIR" --clear
# What the areas share loads with the first area, not with the start screen.
node scripts/defer-shared-chunk.mjs "$OUT_DIR"
# Compressed copies beside the text files, for devserver to send as a static host would.
node scripts/precompress-web.mjs "$OUT_DIR"

# The QR decoder's wasm, served by us rather than fetched from a public address
# (platform/qrDecoder.ts looks for it at the site's root).
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm "$OUT_DIR/zxing_reader.wasm"

# What the build was made from, so that scripts/e2e.sh can tell when it is stale.
bash scripts/source-stamp.sh "e2e=${EXPO_PUBLIC_E2E} port=${PORT}" > "$OUT_DIR/.source-stamp"
