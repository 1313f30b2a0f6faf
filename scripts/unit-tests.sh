#!/usr/bin/env bash
# Jest resolves modules for iOS; the tests that reach an Android sibling run again with Android's
# resolution, so each sibling is tested where it runs. Arguments go to both runs.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest "$@"
mapfile -t android < <(find src -name '*.android.ts' -o -name '*.android.tsx')
npx jest --config jest.android.config.js "$@" --findRelatedTests "${android[@]}"
