#!/usr/bin/env bash
# Runs every test, unit and browser, and prints one closing line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json

npx jest --ci --json --outputFile=test-results/jest.json
jest_rc=$?

e2e_rc=0
if bash scripts/ensure-chromium.sh; then
  port="${E2E_STANDIN_PORT:-4011}"
  STANDIN_URL="http://127.0.0.1:$port" SENTRY_DSN="http://publickey@127.0.0.1:$port/1" DEV_ROUTES=1 \
    bash scripts/build-web.sh dist-e2e || e2e_rc=1
  if [ "$e2e_rc" = 0 ]; then
    npx playwright test
    e2e_rc=$?
  fi
else
  e2e_rc=1
fi

node scripts/summarise-tests.js
summary_rc=$?
if [ $jest_rc -ne 0 ] || [ $e2e_rc -ne 0 ] || [ $summary_rc -ne 0 ]; then exit 1; fi
