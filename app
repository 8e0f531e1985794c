#!/usr/bin/env bash
# Launcher: makes sure Node 24 and the dependencies are present (and, for tests, chromium and mpv), then runs an npm script.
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

# The browser tests and benchmarks need Debian's chromium, the media tests mpv: installed with apt-get when missing
# (through sudo for a user who is not root). Where that cannot be done the runs go on and say which runner could not start.
missing_test_tools() {
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    echo chromium
  fi
  command -v mpv >/dev/null 2>&1 || echo mpv
}

install_test_tools() {
  local missing
  missing="$(missing_test_tools | tr '\n' ' ')"
  missing="${missing% }"
  [ -n "$missing" ] || return 0
  local cannot="app: $missing missing and cannot be installed here"
  local advice="install Debian's packages ($missing) or set CHROMIUM_PATH; tests that need them will fail"
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "$cannot (no apt-get): $advice" >&2
    return 0
  fi
  local sudo=()
  if [ "$(id -u)" != "0" ]; then
    if ! command -v sudo >/dev/null 2>&1; then
      echo "$cannot (not root, and no sudo): $advice" >&2
      return 0
    fi
    # Without a terminal sudo must not wait for a password.
    if [ -t 0 ]; then sudo=(sudo); else sudo=(sudo -n); fi
  fi
  echo "app: installing $missing with apt-get" >&2
  # shellcheck disable=SC2086
  if ! "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update -qq >&2 ||
    ! "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $missing >&2; then
    echo "app: installing $missing failed: $advice" >&2
  fi
}

SCRIPT="${1:-start}"
shift || true
case "$SCRIPT" in
  test | test:* | bench) install_test_tools ;;
esac
exec npm run --silent "$SCRIPT" -- "$@"
