#!/usr/bin/env bash
# The end-to-end suite on a loaded machine: stress-ng keeps half of the cores busy while the
# suite runs, RUNS times in a row (default 1); stops at the first failing run. Extra arguments go
# to Playwright. Installs Debian's stress-ng when it is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v stress-ng >/dev/null 2>&1; then
  sudo=()
  [ "$(id -u)" -eq 0 ] || sudo=(sudo)
  "${sudo[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -qq stress-ng >/dev/null
fi

busy=$(($(nproc) / 2))
[ "$busy" -ge 1 ] || busy=1
stress-ng --cpu "$busy" --timeout 6h --quiet &
load=$!
trap 'kill "$load" 2>/dev/null || true' EXIT

npx vite build --mode e2e --logLevel warn
for run in $(seq 1 "${RUNS:-1}"); do
  echo "▶ run $run of ${RUNS:-1}, $busy cores busy"
  start=$(date +%s)
  E2E_SKIP_BUILD=1 npx playwright test --reporter=dot "$@"
  echo "run $run passed in $(($(date +%s) - start)) s"
done
