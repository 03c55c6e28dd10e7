#!/usr/bin/env bash
# Makes the stand-in's demo clips, public/static/video/clip-N.webm (VP9, 360 x 640, no sound) with a
# cover picture clip-N.jpg each: a moving test pattern with the clip's number drawn large and the
# running time below it, so a screenshot tells which clip plays and where. The results are
# committed; run this again only to change them (needs ffmpeg with libvpx and DejaVu fonts).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/static/video"
font="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
mkdir -p "$out"

# number:seconds:colour of the number's band
clips=("1:6:0xE93323" "2:8:0x1989FA" "3:5:0x07C160" "4:7:0xFF976A")

for clip in "${clips[@]}"; do
  IFS=: read -r n seconds colour <<<"$clip"
  pattern="testsrc2=size=360x640:rate=24:duration=${seconds}"
  text="drawbox=x=0:y=220:w=360:h=200:color=${colour}@0.85:t=fill,\
drawtext=fontfile=${font}:text='${n}':fontsize=160:fontcolor=white:x=(w-text_w)/2:y=235,\
drawtext=fontfile=${font}:text='%{pts\:hms}':fontsize=28:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-text_w)/2:y=470"
  # A key frame every second keeps seeking quick; two passes hold the size near the target rate.
  ffmpeg -v error -y -f lavfi -i "$pattern" -vf "$text" -c:v libvpx-vp9 -b:v 260k -g 24 -pix_fmt yuv420p \
    -pass 1 -passlogfile "$out/.pass-$n" -an -f webm /dev/null
  ffmpeg -v error -y -f lavfi -i "$pattern" -vf "$text" -c:v libvpx-vp9 -b:v 260k -g 24 -pix_fmt yuv420p \
    -pass 2 -passlogfile "$out/.pass-$n" -an -metadata title="clip ${n}" "$out/clip-$n.webm"
  rm -f "$out/.pass-$n"*
  # The cover is the clip's first frame.
  ffmpeg -v error -y -i "$out/clip-$n.webm" -frames:v 1 -q:v 5 "$out/clip-$n.jpg"
done
ls -l "$out"
