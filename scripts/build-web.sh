#!/usr/bin/env bash
# Builds the web app into the folder given (default dist); further arguments go to the export
# (e.g. --source-maps). The page gets preload links for the app's fonts, and the file of modules
# that files loaded on demand share comes with the first of them, not with the page; it holds a
# static copy of the app's first frame, shown while the scripts load.
set -euo pipefail
out="${1:-dist}"
shift || true
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Expo's tree shaking (experimental): unused exports leave the build, about 30 kB of gzip at start
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
# Metro keeps its cache under the temporary folder, keyed by the files alone: a build elsewhere on
# the machine with other settings would hand this one its answers. Keep this tree's cache its own.
TMPDIR="$(cd "$(dirname "$0")/.." && pwd)/node_modules/.cache/build-tmp"
export TMPDIR
mkdir -p "$TMPDIR"
npx expo export --platform web --output-dir "$out" --clear "$@" >/dev/null
npx tsx "$(dirname "$0")/preload-fonts.ts" "$out"
npx tsx "$(dirname "$0")/defer-shared-file.ts" "$out"
npx tsx "$(dirname "$0")/startup-shell.ts" "$out"
echo "web build in $out"
