#!/usr/bin/env bash
# The web app with live reload: the stand-in back ends, and Expo's development server for the
# browser. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# the build settings take the stand-in's address from its port (app.config.ts)
export STANDIN_PORT="${STANDIN_PORT:-4010}"
APP_PORT=0 npx tsx standin/main.ts &
standin=$!
trap 'kill "$standin" 2>/dev/null || true' EXIT
npx expo start --web --port "${WEB_PORT:-8081}"
