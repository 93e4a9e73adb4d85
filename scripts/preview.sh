#!/usr/bin/env bash
# Serves the browser preview on 127.0.0.1: of the demo app, or of the app description given as
# the first argument (optionally with a copy of its site: --site DIR). PORT chooses the port (8081).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensureDependencies.sh

exec node scripts/preview.mjs "$@"
