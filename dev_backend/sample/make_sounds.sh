#!/bin/sh
# Speaks every line of sounds.txt with espeak-ng and converts it with sox into sounds/<name>.mp3
# (mono, 16 kHz, 32 kbit/s). Needs: apt-get install espeak-ng sox libsox-fmt-mp3
set -eu
here=$(dirname "$0")
mkdir -p "$here/sounds"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
grep -v '^#' "$here/sounds.txt" | while IFS="$(printf '\t')" read -r name text; do
  [ -n "$name" ] || continue
  espeak-ng -v ja -s 140 -w "$tmp/$name.wav" "$text"
  sox "$tmp/$name.wav" -r 16000 -c 1 -C 32 "$here/sounds/$name.mp3"
done
