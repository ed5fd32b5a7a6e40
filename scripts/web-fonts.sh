#!/bin/sh
# Makes the browser build's fonts from the TTFs: the Latin glyphs alone (every Spanish text, prices
# and punctuation), as woff2. Needs Debian's python3-fonttools and woff2 packages. Run it again
# after changing a TTF; the app never runs it.
set -eu
cd "$(dirname "$0")/../src/assets/fonts"
# Keep in step with LATIN_RANGE in src/platform/fonts.web.ts.
RANGE="U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
for ttf in *.ttf; do
  name=${ttf%.ttf}
  /usr/bin/python3 -m fontTools.subset "$ttf" --unicodes="$RANGE" --layout-features='*' --output-file="$tmp/$name.ttf"
  woff2_compress "$tmp/$name.ttf" > /dev/null
  mv "$tmp/$name.woff2" "$name.woff2"
done
ls -l ./*.woff2
