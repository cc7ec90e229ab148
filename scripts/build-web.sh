#!/usr/bin/env bash
# Builds the web app into the folder given (default dist).
set -euo pipefail
out="${1:-dist}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Metro keeps its cache under the temporary folder, keyed by the files alone: a build elsewhere on
# the machine with other settings would hand this one its answers. Keep this tree's cache its own.
TMPDIR="$(cd "$(dirname "$0")/.." && pwd)/node_modules/.cache/build-tmp"
export TMPDIR
mkdir -p "$TMPDIR"
npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "web build in $out"
