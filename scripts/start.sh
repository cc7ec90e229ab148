#!/usr/bin/env bash
# Builds the web app against the stand-in back ends and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/build-web.sh dist
echo "Open http://127.0.0.1:${APP_PORT:-8080}/ in a browser."
exec npx tsx standin/main.ts
