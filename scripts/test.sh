#!/usr/bin/env bash
# Every test: type check, unit and component tests, devserver tests, browser end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci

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

echo "== browser end-to-end tests"
bash scripts/e2e.sh
