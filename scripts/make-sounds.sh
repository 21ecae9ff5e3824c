#!/usr/bin/env bash
# Synthesises the game's five sound effects with sox and writes them as mono mp3 files to
# public/assets/sounds/. Run from anywhere: scripts/make-sounds.sh
# Needs Debian's sox with mp3 support: apt-get install -y sox libsox-fmt-mp3
set -euo pipefail

if ! command -v sox >/dev/null 2>&1; then
  echo "sox is missing: install it with 'apt-get install -y sox libsox-fmt-mp3'" >&2
  exit 1
fi
formats="$(sox -h 2>/dev/null || true)"
if [[ "$formats" != *" mp3 "* ]]; then
  echo "sox cannot write mp3: install 'libsox-fmt-mp3'" >&2
  exit 1
fi

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$root/public/assets/sounds"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

rate=44100
gen() { sox -n -r "$rate" -c 1 -b 16 "$@"; }

# Writes $1.mp3 from a wav, normalised to $3 dBFS (default -1.5), 128 kb/s mono. The peak
# levels balance the effects by ear: the buzz is dense and would sound louder at the same peak.
finish() {
  local name="$1" wav="$2" level="${3:--1.5}"
  sox "$wav" -C 128 "$out/$name.mp3" gain -n "$level"
}

# place: a soft wooden knock. A short body that drops in pitch and dies fast (pitched high
# enough for phone speakers, which give almost nothing below 300 Hz), a hollow overtone, and a
# short filtered tap of noise for the contact.
gen "$tmp/place-body.wav" synth 0.08 sine 520-330 fade l 0 0.08 0.075
gen "$tmp/place-wood.wav" synth 0.05 sine 1240-980 fade l 0 0.04 0.038 vol 0.3 pad 0 0.03
gen "$tmp/place-tap.wav" synth 0.01 brownnoise fade l 0 0.01 0.009 bandpass 2200 1.2q pad 0 0.07 vol 0.9
sox -m "$tmp/place-body.wav" "$tmp/place-wood.wav" "$tmp/place-tap.wav" "$tmp/place.wav" \
  lowpass 3200 fade t 0.001 0 0
finish place "$tmp/place.wav"

# rotate: a light, dry tick.
gen "$tmp/rotate-tone.wav" synth 0.035 sine 1750-1400 fade l 0 0.035 0.033
gen "$tmp/rotate-click.wav" synth 0.006 whitenoise fade l 0 0.006 0.005 vol 0.4 highpass 2500 pad 0 0.029
sox -m "$tmp/rotate-tone.wav" "$tmp/rotate-click.wav" "$tmp/rotate.wav" lowpass 6000 fade t 0.001 0 0
finish rotate "$tmp/rotate.wav"

# flip: a quick airy whoosh that rises and falls, with a faint rising tone inside it.
gen "$tmp/flip-air.wav" synth 0.14 pinknoise bandpass 1400 0.8q fade h 0.05 0.14 0.08
gen "$tmp/flip-tone.wav" synth 0.14 sine 380-900 fade h 0.04 0.14 0.09 vol 0.25
sox -m "$tmp/flip-air.wav" "$tmp/flip-tone.wav" "$tmp/flip.wav" gain -10 highpass 300 lowpass 5000
finish flip "$tmp/flip.wav"

# invalid: a low, dull double buzz (two detuned saws, filtered so that only the lower
# harmonics a phone speaker can still play remain).
gen "$tmp/buzz-a.wav" synth 0.09 sawtooth 138 fade h 0.005 0.09 0.03
gen "$tmp/buzz-b.wav" synth 0.09 sawtooth 146 fade h 0.005 0.09 0.03
sox -m "$tmp/buzz-a.wav" "$tmp/buzz-b.wav" "$tmp/buzz.wav" lowpass 900 lowpass 1200
sox "$tmp/buzz.wav" "$tmp/buzz-gap.wav" pad 0 0.035
sox "$tmp/buzz-gap.wav" "$tmp/buzz.wav" "$tmp/invalid.wav"
finish invalid "$tmp/invalid.wav" -5

# win: a warm, bright rising chime. Four notes of a major arpeggio (C5 E5 G5 C6), each a
# bell-like tone (fundamental, octave and a soft fifth partial) with a long soft tail, then a
# shimmer on the top note and a little room.
note() {
  local file="$1" freq="$2" delay="$3" length="$4"
  gen "$tmp/n1.wav" synth "$length" sine "$freq" fade l 0.007 "$length" "$length"
  gen "$tmp/n2.wav" synth "$length" sine "$(echo "$freq * 2" | bc -l)" fade l 0.007 "$length" "$length" vol 0.3
  gen "$tmp/n3.wav" synth "$length" sine "$(echo "$freq * 3" | bc -l)" fade l 0.002 0.35 0.34 vol 0.12
  sox -m "$tmp/n1.wav" "$tmp/n2.wav" "$tmp/n3.wav" "$file" pad "$delay" 0
}
note "$tmp/w1.wav" 523.25 0.00 0.9
note "$tmp/w2.wav" 659.25 0.11 0.9
note "$tmp/w3.wav" 783.99 0.22 0.9
note "$tmp/w4.wav" 1046.50 0.33 0.95
gen "$tmp/w5.wav" synth 0.7 sine 2093 fade l 0.01 0.7 0.69 vol 0.12 pad 0.36 0
sox -m -v 1 "$tmp/w1.wav" -v 1 "$tmp/w2.wav" -v 1 "$tmp/w3.wav" -v 1.1 "$tmp/w4.wav" -v 1 "$tmp/w5.wav" \
  "$tmp/win-dry.wav" norm -6
sox "$tmp/win-dry.wav" "$tmp/win.wav" reverb 35 50 60 100 8 0 fade t 0 1.28 0.3 lowpass 9000
finish win "$tmp/win.wav"

for s in place rotate flip invalid win; do
  printf '%-8s %6.3f s\n' "$s" "$(soxi -D "$out/$s.mp3")"
done
