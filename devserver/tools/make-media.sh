#!/usr/bin/env bash
# Regenerates the dev server's sample media under devserver/media.
# Needs ffmpeg (with libx264, drawtext and fribidi) and the DejaVu fonts; the server itself
# only serves the committed files and never runs ffmpeg.
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
media="$here/media"
mkdir -p "$media/videos" "$media/images" "$media/books"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
font="font='DejaVu Sans'"
bold="font='DejaVu Sans\:style=Bold'"

# Videos: H.264 baseline + AAC, moov atom first so players can start before the end arrives.
video() {
  local n="$1" seconds="$2" tone="$3"
  ff -f lavfi -i "testsrc2=size=640x360:rate=24:duration=$seconds" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100:duration=$seconds" \
    -vf "drawtext=$bold:text='Tovrena sample video $n':fontsize=34:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=14:x=(w-tw)/2:y=40,drawtext=$font:text='%{eif\:t\:d} / $seconds s':fontsize=26:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=10:x=(w-tw)/2:y=h-th-40" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 260k -maxrate 320k -bufsize 640k -g 48 \
    -threads 1 -c:a aac -b:a 64k -ac 1 -fflags +bitexact -flags +bitexact -movflags +faststart -shortest "$media/videos/tovrena-$n.mp4"
}
video 1 6 440
video 2 8 523
video 3 10 659

# Book covers (280 x 420): a gradient, a frame, title and author.
cover() {
  local n="$1" c0="$2" c1="$3" title="$4" author="$5" size="${6:-26}"
  ff -f lavfi -i "gradients=s=280x420:c0=$c0:c1=$c1:x0=0:y0=0:x1=280:y1=420:n=2:seed=1:d=1" \
    -vf "drawbox=x=18:y=18:w=244:h=384:color=white@0.55:t=2,drawtext=$bold:text='$title':fontsize=$size:fontcolor=white:x=(w-tw)/2:y=150,drawtext=$font:text='$author':fontsize=17:fontcolor=white@0.85:x=(w-tw)/2:y=215" \
    -frames:v 1 -fflags +bitexact -flags +bitexact -q:v 5 "$media/images/cover-$n.jpg"
}
cover 1 0x1d3557 0x457b9d 'نان روزانه' 'مریم صادقی'
cover 2 0x6a040f 0xe85d04 'راه شاگردی' 'داوود کرمانی'
cover 3 0x283618 0x606c38 'امید در روزهای سخت' 'سارا نیک‌نام' 21
cover 4 0x3d405b 0x81b29a 'Quiet Mornings' 'Thomas Hale'
cover 5 0x5a189a 0x9d4edd 'دعای خداوند' 'یوحنا رحیمی'
cover 6 0x03045e 0x0077b6 'Songs in the Night' 'Ruth Calloway'

# Verse backgrounds (750 x 500): plain gradients. The Home tile pictures are drawings
# (devserver/tools/draw-tiles.ts, drawn with the browser the tests use).
gradient() {
  local file="$1" size="$2" c0="$3" c1="$4"
  local w="${size%x*}" h="${size#*x}"
  ff -f lavfi -i "gradients=s=$size:c0=$c0:c1=$c1:x0=0:y0=0:x1=$w:y1=$h:n=2:seed=1:d=1" \
    -frames:v 1 -fflags +bitexact -flags +bitexact -q:v 6 "$media/images/$file"
}
gradient verse-1.jpg 750x500 0x0b132b 0x3a506b
gradient verse-2.jpg 750x500 0x432818 0x99582a

cd "$here/.."
node_modules/.bin/tsx devserver/tools/draw-tiles.ts

# EPUB books.
node_modules/.bin/tsx devserver/tools/make-epubs.ts

du -sh "$media"
