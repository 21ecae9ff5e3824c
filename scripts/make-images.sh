#!/usr/bin/env bash
# Draws the home-screen backgrounds, the app icon and the favicon with ImageMagick and writes
# them to public/assets/images/ and public/, then derives the WebP backgrounds the home page
# loads (the PNGs stay as the fallback for browsers without WebP).
# Run from anywhere: scripts/make-images.sh, or scripts/make-images.sh --webp-only to derive
# the WebP files again from the PNGs that are already there.
# Needs Debian's ImageMagick and WebP tools: apt-get install -y imagemagick webp
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
images="$root/public/assets/images"
mkdir -p "$images"

# Two widths: 540 px serves a screen of one device pixel per point, 1080 px the sharper phone
# and tablet screens (the page picks by width and pixel ratio). Lossy at quality 75 keeps the
# soft motif clean at a twentieth of the PNG's size.
webp_backgrounds() {
  if ! command -v cwebp >/dev/null 2>&1; then
    echo "cwebp is missing: install it with 'apt-get install -y webp'" >&2
    exit 1
  fi
  local name w
  for name in home_bg home_bg_dark; do
    for w in 540 1080; do
      cwebp -quiet -q 75 -m 6 -resize "$w" $((w * 2340 / 1080)) "$images/$name.png" -o "$images/${name}_$w.webp"
    done
  done
  ls -l "$images"/*.webp
}

if [ "${1:-}" = "--webp-only" ]; then
  webp_backgrounds
  exit 0
fi

if ! command -v convert >/dev/null 2>&1; then
  echo "ImageMagick's convert is missing: install it with 'apt-get install -y imagemagick'" >&2
  exit 1
fi
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

W=1080
H=2340

# --- Background motif -------------------------------------------------------------------
# A tilted lattice of rounded calendar tiles; a few runs of tiles are tinted like placed
# pieces, and a small honeycomb sits in two corners. Written as MVG for convert's -draw.
#   $1 tile outline/fill colour, $2 piece tint alpha, $3 honeycomb stroke colour, $4 seed
motif() {
  local tile="$1" tint="$2" hex="$3" seed="$4"
  awk -v W=$((W * 2)) -v H=$((H * 2)) -v tile="$tile" -v tint="$tint" -v hex="$hex" -v seed="$seed" '
  function rr(x, y, s, fill, stroke) {
    printf "fill %s stroke %s stroke-width 3 roundrectangle %d,%d %d,%d 18,18\n", fill, stroke, x, y, x + s, y + s
  }
  BEGIN {
    srand(seed)
    s = 120; g = 22; step = s + g
    split("#E39A3B #C8643C #7FA07A #4F8C8C #B0638A #D9B44A", colours, " ")
    cols = int(W / step) + 1; rows = int(H / step) + 1
    # Piece runs: short straight or bent chains of tiles sharing one tint.
    for (p = 0; p < 70; p++) {
      c = int(rand() * cols); r = int(rand() * rows); colour = colours[1 + int(rand() * 6)]
      n = 3 + int(rand() * 3)
      for (k = 0; k < n; k++) {
        tinted[c "," r] = colour
        if (rand() < 0.5) c++; else r++
      }
    }
    for (r = 0; r < rows; r++) for (c = 0; c < cols; c++) {
      key = c "," r
      if (key in tinted) rr(c * step, r * step, s, sprintf("%s%s", tinted[key], tint), "none")
      else rr(c * step, r * step, s, "none", tile)
    }
  }' > "$tmp/tiles.mvg"

  # Honeycomb: pointy-topped hexagons in a small cluster.
  awk -v hex="$hex" '
  function hexagon(cx, cy, R,    i, a, pts) {
    pts = ""
    for (i = 0; i < 6; i++) {
      a = (60 * i - 30) * 3.14159265 / 180
      pts = pts sprintf("%.1f,%.1f ", cx + R * cos(a), cy + R * sin(a))
    }
    printf "fill none stroke %s stroke-width 4 polygon %s\n", hex, pts
  }
  function cluster(ox, oy, R, n,    r, q, w) {
    w = sqrt(3) * R
    for (r = 0; r < n; r++) for (q = 0; q < n - (r % 2); q++)
      if ((q + r) % 5 != 3) hexagon(ox + q * w + (r % 2) * w / 2, oy + r * 1.5 * R, R)
  }
  BEGIN { cluster(650, 1900, 62, 4); cluster(-40, 150, 62, 4) }' > "$tmp/hex.mvg"
}

# Fade mask: the motif shows near the top and bottom and fades behind the content.
convert -size ${W}x$((H * 38 / 100)) gradient:white-black \
  -size ${W}x$((H * 24 / 100)) xc:black \
  -size ${W}x$((H - H * 38 / 100 - H * 24 / 100)) gradient:black-white \
  -append +level 22%,100% "$tmp/mask.png"

# $1 output, $2 top colour, $3 bottom colour, $4 glow colour, $5 tile, $6 tint alpha, $7 hex, $8 seed
background() {
  local out="$1" top="$2" bottom="$3" glow="$4"
  motif "$5" "$6" "$7" "$8"
  convert -size $((W * 2))x$((H * 2)) xc:none -draw "$(cat "$tmp/tiles.mvg")" \
    -background none -rotate -14 +repage -gravity center -crop ${W}x${H}+0+0 +repage "$tmp/lattice.png"
  convert "$tmp/lattice.png" \( +clone -alpha extract "$tmp/mask.png" -compose multiply -composite \) \
    -alpha off -compose copy_opacity -composite "$tmp/lattice-faded.png"
  convert -size ${W}x${H} xc:none -draw "$(cat "$tmp/hex.mvg")" "$tmp/hex.png"
  convert -size ${W}x${H} gradient:"$top"-"$bottom" \
    \( -size 1800x1800 radial-gradient:"$glow"-none \) -gravity north -geometry +0-700 -compose over -composite \
    "$tmp/lattice-faded.png" -gravity center -compose over -composite \
    "$tmp/hex.png" -compose over -composite \
    \( -size ${W}x${H} radial-gradient:none-'rgba(40,20,5,0.10)' \) -compose over -composite \
    -alpha off -depth 8 -strip -define png:compression-level=9 "$out"
}

background "$images/home_bg.png" '#FCF4E7' '#EFD8B8' 'rgba(255,251,242,0.85)' \
  'rgba(139,94,60,0.10)' '22' 'rgba(139,94,60,0.13)' 7
background "$images/home_bg_dark.png" '#2E1E14' '#170F0A' 'rgba(120,78,44,0.35)' \
  'rgba(214,160,104,0.08)' '1F' 'rgba(214,160,104,0.10)' 11

# --- App icon ---------------------------------------------------------------------------
# Drawn at 1024 px and scaled down for clean edges: a warm rounded square holding a small
# calendar board of cream tiles, four coloured pieces on it and three open target tiles.
S=1024
awk -v S=$S '
function box(x0, y0, x1, y1, fill, rad) {
  printf "fill %s stroke none roundrectangle %d,%d %d,%d %d,%d\n", fill, x0, y0, x1, y1, rad, rad
}
function colour(k) { return (k in piece) ? piece[k] : ((k in target) ? "#F6C453" : "#FBF1E0") }
function shadeOf(k) { return (k in piece) ? shade[piece[k]] : ((k in target) ? "#C9952A" : "#D9C3A2") }
function same(a, b) { return (a in piece) && (b in piece) && piece[a] == piece[b] }
BEGIN {
  n = 5; s = 118; g = 14; step = s + g
  ox = (S - (n * step - g)) / 2; oy = ox + 24
  # Board frame with its drop shadow.
  box(ox - 34, oy - 20, ox + n * step - g + 34, oy + n * step - g + 48, "rgba(40,18,4,0.30)", 44)
  box(ox - 34, oy - 34, ox + n * step - g + 34, oy + n * step - g + 34, "#5A3A24", 44)
  box(ox - 26, oy - 26, ox + n * step - g + 26, oy + n * step - g + 26, "#4A2F1D", 38)
  # Pieces as cell lists (column,row) and colours; the three gold cells are the open targets.
  split("0,0 1,0 2,0 0,1", a, " "); for (i in a) piece[a[i]] = "#E8903A"
  split("3,0 4,0 4,1 4,2", a, " "); for (i in a) piece[a[i]] = "#3F8F8B"
  split("1,1 1,2 2,2 1,3", a, " "); for (i in a) piece[a[i]] = "#D65A4A"
  split("0,3 0,4 1,4 2,4", a, " "); for (i in a) piece[a[i]] = "#8AAE5C"
  shade["#E8903A"] = "#B0631F"; shade["#3F8F8B"] = "#286462"; shade["#D65A4A"] = "#9C3A2E"; shade["#8AAE5C"] = "#5E7F3A"
  target["3,1"] = 1; target["2,3"] = 1; target["4,4"] = 1
  # Three passes: bevel shade below, the faces (joined across the gaps inside a piece), the gloss.
  for (pass = 0; pass < 3; pass++) for (r = 0; r < n; r++) for (c = 0; c < n; c++) {
    k = c "," r; x = ox + c * step; y = oy + r * step
    if (pass == 0) {
      box(x, y + 7, x + s, y + s + 7, shadeOf(k), 20)
      if (same(k, (c + 1) "," r)) box(x + s - 20, y + 7, x + step + 20, y + s + 7, shadeOf(k), 2)
      if (same(k, c "," (r + 1))) box(x, y + s - 20, x + s, y + step + 20, shadeOf(k), 2)
    } else if (pass == 1) {
      box(x, y, x + s, y + s, colour(k), 20)
      if (same(k, (c + 1) "," r)) box(x + s - 20, y, x + step + 20, y + s, colour(k), 2)
      if (same(k, c "," (r + 1))) box(x, y + s - 20, x + s, y + step + 20, colour(k), 2)
    } else {
      box(x + 12, y + 10, x + s - 12, y + s * 0.40, "rgba(255,255,255,0.26)", 14)
    }
  }
}' > "$tmp/icon.mvg"
convert -size ${S}x${S} xc:none \
  \( -size ${S}x${S} gradient:'#A8744A'-'#7A4E2E' \) \
  \( -size ${S}x${S} xc:none -fill white -draw "roundrectangle 0,0 $((S - 1)),$((S - 1)) 220,220" \) \
  -compose over -delete 0 -compose copy_opacity -composite \
  \( -size ${S}x${S} radial-gradient:'rgba(255,230,190,0.35)'-none \) -gravity northwest -geometry -260-300 -compose atop -composite \
  -draw "$(cat "$tmp/icon.mvg")" "$tmp/icon-1024.png"
convert "$tmp/icon-1024.png" -filter Lanczos -resize 512x512 -depth 8 -strip "$images/app_icon.png"
convert "$tmp/icon-1024.png" -filter Lanczos -resize 192x192 -depth 8 -strip "$images/app_icon_192.png"
convert "$tmp/icon-1024.png" -filter Lanczos -resize 64x64 -depth 8 -strip "$root/public/favicon.png"

ls -l "$images" "$root/public/favicon.png"
webp_backgrounds
