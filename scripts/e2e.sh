#!/usr/bin/env bash
# Browser end-to-end tests: the web build (made with the e2e flag when stale) served by
# devserver on 127.0.0.1:$PORT, driven by Playwright with the system's chromium.
# Extra arguments go to playwright test (e.g. a spec file or --grep).
set -euo pipefail
cd "$(dirname "$0")/.."

export PORT="${PORT:-8765}"
# A build of its own per port: the e2e flag and the port are baked into the bundle.
out="dist-e2e-${PORT}"
want="$(bash scripts/source-stamp.sh "e2e=1 port=${PORT}")"
if [ ! -f "$out/index.html" ] || [ "$(cat "$out/.source-stamp" 2>/dev/null)" != "$want" ]; then
  echo "== web build (e2e)"
  EXPO_PUBLIC_E2E=1 OUT_DIR="$out" bash scripts/build-web.sh
fi

if curl -fsS -o /dev/null "http://127.0.0.1:${PORT}/" 2>/dev/null; then
  echo "port ${PORT} is taken by another server: stop it or set PORT" >&2
  exit 1
fi

log="$(mktemp -t velmora-devserver.XXXXXX)"
node --import tsx devserver/main.ts --port "$PORT" --static "$out" >"$log" 2>&1 &
server=$!
stop_server() {
  kill "$server" 2>/dev/null || true
  wait "$server" 2>/dev/null || true
  rm -f "$log"
}
trap stop_server EXIT

for _ in $(seq 1 100); do
  if curl -fsS -o /dev/null "http://127.0.0.1:${PORT}/"; then break; fi
  if ! kill -0 "$server" 2>/dev/null; then
    cat "$log" >&2
    echo "devserver did not start" >&2
    exit 1
  fi
  sleep 0.2
done

E2E_BASE_URL="http://127.0.0.1:${PORT}" npx playwright test -c e2e/playwright.config.ts "$@"
