#!/usr/bin/env bash
# Builds the web app into the folder given (default dist).
set -euo pipefail
out="${1:-dist}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "web build in $out"
