#!/usr/bin/env bash
# Production Android bundle: Metro, then Hermes bytecode with the hermesc that react-native ships.
set -euo pipefail
cd "$(dirname "$0")/.."
out=build
rm -rf "$out" && mkdir -p "$out/android-res"
npx react-native bundle --platform android --dev false --minify true \
  --entry-file index.js --bundle-output "$out/index.android.bundle" \
  --assets-dest "$out/android-res" --reset-cache
# The browser preview's hooks (window.__zelvar*: opening routes, skipping the splash wait) live in
# its own entry only: a phone bundle that names one took a web-only file by mistake.
if grep -q '__zelvar' "$out/index.android.bundle"; then
  echo 'The Android bundle contains a preview-only hook (__zelvar...):' >&2
  grep -o '__zelvar[A-Za-z]*' "$out/index.android.bundle" | sort -u >&2
  exit 1
fi
hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc
[ -x "$hermesc" ] || hermesc=node_modules/react-native/sdks/hermesc/linux64-bin/hermesc
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle"
printf 'JS bundle:        %s bytes\n' "$(stat -c %s "$out/index.android.bundle")"
printf 'Hermes bytecode:  %s bytes\n' "$(stat -c %s "$out/index.android.hbc")"
