#!/usr/bin/env bash
# Launcher: makes sure Node 24 and the dependencies are present, then runs an npm script.
#   ./app start | ./app test | ./app <npm script> [args]
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
cd "$ROOT"
NEED_MAJOR=24

node_major() { "$1" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }

if ! command -v node >/dev/null 2>&1 || [ "$(node_major node)" -lt "$NEED_MAJOR" ]; then
  TOOLS="$ROOT/.tools/node$NEED_MAJOR"
  NODE_BIN="$TOOLS/node_modules/node/bin"
  if [ ! -x "$NODE_BIN/node" ] || [ "$(node_major "$NODE_BIN/node")" -lt "$NEED_MAJOR" ]; then
    echo "app: bringing Node $NEED_MAJOR from the npm registry" >&2
    mkdir -p "$TOOLS"
    printf '{"name":"node-toolchain","private":true,"allowScripts":{"node":true}}\n' > "$TOOLS/package.json"
    npm install --prefix "$TOOLS" --no-audit --no-fund --loglevel=error "node@$NEED_MAJOR" >&2
  fi
  export PATH="$NODE_BIN:$PATH"
fi

# Install dependencies when missing or when the lock file changed since the last install.
STAMP="node_modules/.lock-hash"
LOCK_HASH="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -f "$STAMP" ] || [ "$(cat "$STAMP")" != "$LOCK_HASH" ]; then
  echo "app: installing dependencies (npm ci)" >&2
  npm ci --no-audit --no-fund --loglevel=error >&2
  echo "$LOCK_HASH" > "$STAMP"
fi

SCRIPT="${1:-start}"
shift || true
exec npm run --silent "$SCRIPT" -- "$@"
