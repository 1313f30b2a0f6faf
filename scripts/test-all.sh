#!/usr/bin/env bash
# Runs every check: installs what is missing; then, side by side, the package versions, types, lint,
# unit tests (iOS, and Android for what reaches an Android file), the web exports and the Android
# and iOS bundles; then the journeys. The first check that fails stops the others and the script.
set -euo pipefail
cd "$(dirname "$0")/.."

need_apt=()
command -v chromium >/dev/null 2>&1 || need_apt+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need_apt+=(fonts-noto-cjk)
if [ ${#need_apt[@]} -gt 0 ]; then
  echo "== installing ${need_apt[*]}"
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${need_apt[@]}" >/dev/null
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== npm ci"
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

# Each check runs in a process group of its own (so that stopping it stops its children), with its
# output kept apart and printed whole when it ends.
set -m
logs=$(mktemp -d)
declare -A names=() started=()

start() {
  local name=$1
  shift
  "$@" >"$logs/$name.log" 2>&1 &
  names[$!]=$name
  started[$!]=$SECONDS
}

stop_all() {
  local pid
  rm -rf "$logs"
  [ ${#names[@]} -gt 0 ] || return 0
  for pid in "${!names[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  sleep 2
  # Expo's export does not end on TERM.
  for pid in "${!names[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
}
trap stop_all EXIT

# Waits for every started check; the first that fails ends the script with its exit status.
finish() {
  local pid rc name
  while [ ${#names[@]} -gt 0 ]; do
    rc=0
    wait -n -p pid "${!names[@]}" || rc=$?
    name=${names[$pid]}
    unset "names[$pid]"
    echo "== $name ($((SECONDS - started[$pid])) s)"
    cat "$logs/$name.log"
    if [ "$rc" -ne 0 ]; then
      echo "== $name FAILED (exit $rc)"
      exit "$rc"
    fi
  done
}

# The unit tests wait on timers; the checks that do not yield them the cores.
start "unit tests" bash scripts/unit-tests.sh --ci
start "package versions" nice npx expo install --check
start "type check" nice npx tsc --noEmit
start "lint" nice npm run lint
start "web export" nice npm run build:web
start "web export (Test environment)" nice npm run build:web:test
start "web export (iOS behaviours)" nice npm run build:web:ios
# Not served by the journeys: the Android and iOS bundles only have to build.
start "Android and iOS bundles" nice npm run build:native
finish

echo "== end to end"
npx playwright test
