#!/usr/bin/env bash
# The whole test suite: types for both platforms, lint, format, expo-doctor, unit and component tests
# (prebuild included), the Android and iOS bundles, then browser tests against the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensureDependencies.sh

echo "== Type check (native and web)"
npm run --silent typecheck
echo "== Lint"
npm run --silent lint
echo "== Format"
npm run --silent format:check
echo "== Expo doctor (the checks that need no network)"
node scripts/doctor.mjs
echo "== Unit and component tests"
npx jest --ci
echo "== Android and iOS bundles"
node scripts/exportNative.mjs
echo "== Browser tests"
node e2e/run.mjs
