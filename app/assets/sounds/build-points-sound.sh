#!/usr/bin/env bash
# Synthesises the points chime (two bright bell notes rising a fourth, with a soft shimmer)
# into points.mp3. Needs sox with MP3 support (Debian: apt-get install -y sox libsox-fmt-mp3).
set -euo pipefail
cd "$(dirname "$0")"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
sox -n -r 44100 -c 1 "$work/low.wav" synth 0.35 sine 987.77 sine 1975.5 remix - fade q 0.005 0.35 0.3 gain -6
sox -n -r 44100 -c 1 "$work/high.wav" synth 0.6 sine 1318.5 sine 2637 remix - fade q 0.005 0.6 0.5 gain -6
sox -n -r 44100 -c 1 "$work/shimmer.wav" synth 0.6 sine 3951 fade q 0.01 0.6 0.55 gain -22
sox "$work/high.wav" "$work/high-late.wav" pad 0.09
sox "$work/shimmer.wav" "$work/shimmer-late.wav" pad 0.12
sox -m "$work/low.wav" "$work/high-late.wav" "$work/shimmer-late.wav" "$work/chime.wav" reverb 20 50 60 norm -1
sox "$work/chime.wav" -C 128 points.mp3
