#!/usr/bin/env bash
# Every test: type check, lint, import rules, unit and component tests, devserver tests, the
# phone bundle, the size of the web build's first load, browser end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

# The browser tests drive Debian's chromium (or one named by CHROMIUM_PATH).
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  else
    echo "chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

echo "== type check"
npx tsc --noEmit

echo "== lint (ESLint, eslint-config-expo)"
npx eslint . --max-warnings 0

echo "== import rules (.dependency-cruiser.js)"
node scripts/check-imports.mjs
node --test scripts/check-imports.test.mjs

echo "== shared code of the web build's chunks"
node --test scripts/defer-shared-chunk.test.mjs

echo "== unit and component tests"
npx jest --ci --maxWorkers=50%

echo "== devserver tests and the browser tests' helpers"
shopt -s globstar nullglob
node_tests=(devserver/**/*.test.ts e2e/**/*.test.ts)
if [ ${#node_tests[@]} -gt 0 ]; then
  node --import tsx --test "${node_tests[@]}"
fi

echo "== phone bundle (Android, Hermes) builds"
phone_out="$(mktemp -d -t velmora-android.XXXXXX)"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "$phone_out" >/dev/null
rm -rf "$phone_out"

echo "== first load of the web build against the reference app"
npx tsx scripts/check-size.ts

echo "== browser end-to-end tests"
bash scripts/e2e.sh
