#!/usr/bin/env bash
# Builds the web app as it ships (no DEV_ROUTES) and fails when development code is in it, or when
# what the page loads at start holds a screen of a role home or task flow or a library fetched on
# demand; a DEV_ROUTES=1 build must show the development markers, so a check that finds nothing
# anywhere fails too.
set -uo pipefail
cd "$(dirname "$0")/.."

env -u DEV_ROUTES bash scripts/build-web.sh dist-prod-check --source-maps || exit 1
bash scripts/check-dev-markers.sh dist-prod-check || exit 1
npx tsx scripts/check-start-files.ts dist-prod-check || exit 1

DEV_ROUTES=1 bash scripts/build-web.sh dist-dev-check || exit 1
bash scripts/check-dev-markers.sh dist-dev-check --found || exit 1
