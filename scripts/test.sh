#!/usr/bin/env bash
# Every test: type check, unit and component tests, devserver tests, browser end-to-end tests.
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

echo "== unit and component tests"
npx jest --ci

echo "== devserver tests"
shopt -s globstar nullglob
devserver_tests=(devserver/**/*.test.ts)
if [ ${#devserver_tests[@]} -gt 0 ]; then
  node --import tsx --test "${devserver_tests[@]}"
fi

echo "== phone bundle (Android, Hermes) builds"
phone_out="$(mktemp -d -t velmora-android.XXXXXX)"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "$phone_out" >/dev/null
rm -rf "$phone_out"

echo "== browser end-to-end tests"
bash scripts/e2e.sh
