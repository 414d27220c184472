#!/usr/bin/env bash
# Runs the whole app on its embedded local defaults: the local back end with the production web
# build, at http://127.0.0.1:8080 (QUILLMERE_PORT and QUILLMERE_HOST change it). The build is made
# again only when its sources changed (scripts/app.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure-install.sh
export QUILLMERE_DATA_DIR="${QUILLMERE_DATA_DIR:-$PWD/.data}"
mkdir -p "$QUILLMERE_DATA_DIR"
exec node_modules/.bin/tsx scripts/app.ts
