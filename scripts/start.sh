#!/usr/bin/env bash
# Runs the app in a browser: installs packages if needed, builds the web version and
# serves it with devserver (the local stand-in for the operator's server) on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."

export PORT="${PORT:-8765}"
[ -d node_modules ] || npm ci

if [ ! -f dist/index.html ] || [ "$(cat dist/.source-stamp 2>/dev/null)" != "$(bash scripts/source-stamp.sh "e2e=0 port=${PORT}")" ]; then
  EXPO_PUBLIC_E2E=0 bash scripts/build-web.sh
fi

echo
echo "Open http://127.0.0.1:${PORT}/ in a browser (Ctrl-C stops the server)."
echo
exec node --import tsx devserver/main.ts --port "$PORT" --static dist
