#!/usr/bin/env bash
# Looks for development code in the JavaScript a web build ships.
#   check-dev-markers.sh DIR           fails when any development marker is found
#   check-dev-markers.sh DIR --found   fails unless they are found (shows the check can fail)
set -uo pipefail
cd "$(dirname "$0")/.."
dir="${1:?build folder}"
mode="${2:-}"

# test values and hooks of the development code, and the names of its routes
markers=(DEV_THROW_IN_WORKER 'Throw in a worker' dev-signature __nav __sessionCheckSettled)
while read -r name; do markers+=("$name"); done < <(
  grep -oE "name: '[A-Za-z]+'" src/app/dev/devScreens.tsx | sed -E "s/name: '([A-Za-z]+)'/\1/"
)

js=$(find "$dir" -name '*.js' -type f)
[ -n "$js" ] || { echo "no JavaScript in $dir"; exit 1; }

found=()
for marker in "${markers[@]}"; do
  # shellcheck disable=SC2086
  if grep -qF -- "$marker" $js; then found+=("$marker"); fi
done

if [ "$mode" = "--found" ]; then
  if [ "${#found[@]}" -eq "${#markers[@]}" ]; then
    echo "development build $dir: all ${#markers[@]} development markers found"
    exit 0
  fi
  echo "development build $dir: found ${#found[@]} of ${#markers[@]} markers (${found[*]:-none})"
  exit 1
fi
if [ "${#found[@]}" -gt 0 ]; then
  echo "development code in $dir: ${found[*]}"
  exit 1
fi
echo "no development code in $dir (${#markers[@]} markers checked)"
