#!/usr/bin/env bash
# Builds the web app against the stand-in back ends and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
# one setting moves the stand-in: the build takes its address from the same port (app.config.ts)
export STANDIN_PORT="${STANDIN_PORT:-4010}"
bash scripts/build-web.sh dist
echo "Open http://127.0.0.1:${APP_PORT:-8080}/ in a browser."
exec npx tsx standin/main.ts
