#!/usr/bin/env bash
# Every check: lint, typecheck, unit and component tests, the web build and the browser tests.
# Ends with one line "tests: N passed, N failed" adding up the runners' own counts.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 TZ="${TZ:-Europe/Berlin}"
bash scripts/ensure-install.sh || exit 1
mkdir -p reports
rm -f reports/jest.json reports/e2e.json
status=0

step() { echo; echo "== $1"; }

step "lint"
npx eslint . --max-warnings=0 || status=1
npx prettier --no-error-on-unmatched-pattern --check "src/**/*.{ts,tsx}" "server/**/*.ts" "e2e/**/*.ts" "scripts/**/*.ts" >/dev/null || {
  echo "prettier: files above need formatting (npx prettier --write)"; npx prettier --no-error-on-unmatched-pattern --list-different "src/**/*.{ts,tsx}" "server/**/*.ts" "e2e/**/*.ts" "scripts/**/*.ts"; status=1; }

step "typecheck"
npx tsc --noEmit -p . || status=1

step "unit and component tests"
npx jest --ci --json --outputFile=reports/jest.json || status=1

step "web build"
if npx expo export --platform web --output-dir dist >reports/web-export.log 2>&1; then
  step "first screen's scripts against a blank Expo app"
  npx tsx scripts/firstScreenBudget.ts dist || status=1

  step "browser tests"
  npx playwright test || status=1
else
  cat reports/web-export.log; status=1
fi

node scripts/count-tests.js reports/jest.json reports/e2e.json || status=1
exit $status
