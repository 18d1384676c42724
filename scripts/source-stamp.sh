#!/usr/bin/env bash
# Prints a fingerprint of the app's sources and the build settings given as $1.
set -euo pipefail
cd "$(dirname "$0")/.."
{
  echo "${1:-}"
  git ls-files -co --exclude-standard -- . ':!e2e' ':!devserver' ':!scripts' ':!.ci' ':!*.md' \
    | grep -v -E '(^|/)__tests__/|\.test\.tsx?$' | sort | while read -r f; do
      [ -f "$f" ] && sha1sum "$f"
    done
  sha1sum devserver/dev.env scripts/build-web.sh scripts/defer-shared-chunk.mjs
} | sha1sum | cut -d' ' -f1
