#!/usr/bin/env bash
# Runs the app against the local stand-in service: http://localhost:4200/
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
node demo-service/server.mjs --port 3100 &
service=$!
trap 'kill $service 2>/dev/null' EXIT
npx ng serve --configuration development --port 4200 "$@"
