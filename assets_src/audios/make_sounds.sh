#!/usr/bin/env bash
# Makes the sound-effect assets of the package from tones (sox with its mp3 format; Debian packages
# sox and libsox-fmt-mp3). The results are committed; run again only to change a sound.
set -euo pipefail
out="$(dirname "$0")/../../public/audios"
mkdir -p "$out"
# a rising two-note chime for a right answer
sox -n -r 44100 -c 1 -C 64 "$out/quiz_correct.mp3" synth 0.12 sine 880 synth 0.12 sine 880 : synth 0.22 sine 1318.5 fade 0 0.22 0.12 gain -6
# a low falling buzz for a wrong answer
sox -n -r 44100 -c 1 -C 64 "$out/quiz_wrong.mp3" synth 0.35 square 220:150 fade 0 0.35 0.15 gain -14
ls -l "$out"
