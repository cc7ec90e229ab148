#!/usr/bin/env bash
# Builds the web app as it ships (no DEV_ROUTES) and fails when development code is in it; a
# DEV_ROUTES=1 build must show the markers, so a check that finds nothing anywhere fails too.
set -uo pipefail
cd "$(dirname "$0")/.."

env -u DEV_ROUTES bash scripts/build-web.sh dist-prod-check || exit 1
bash scripts/check-dev-markers.sh dist-prod-check || exit 1

DEV_ROUTES=1 bash scripts/build-web.sh dist-dev-check || exit 1
bash scripts/check-dev-markers.sh dist-dev-check --found || exit 1
