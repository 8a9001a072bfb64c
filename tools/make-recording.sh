#!/usr/bin/env bash
# Remakes the prayer recording (public/assets/lomp.mp3) from content/prayer.txt with Debian's
# espeak-ng (Amharic voice) and lame: apt-get install espeak-ng lame
set -euo pipefail
cd "$(dirname "$0")/.."
wav=$(mktemp --suffix=.wav)
trap 'rm -f "$wav"' EXIT
espeak-ng -v am -s 135 -g 4 -f content/prayer.txt -w "$wav"
lame --quiet -m m -b 48 "$wav" public/assets/lomp.mp3
echo "wrote public/assets/lomp.mp3"
