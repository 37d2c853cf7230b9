#!/bin/sh
# Draws the app's small icons into public/img (ImageMagick). Run from the project root.
set -e
PATH=/usr/bin:$PATH
out=public/img
G='#2fb36d'
# voice thumbnail: green tile, white speaker and waves
convert -size 140x140 xc:none -fill "$G" -draw "roundrectangle 0,0 139,139 14,14" \
  -fill white -draw "polygon 36,58 52,58 74,38 74,102 52,82 36,82" \
  -fill none -stroke white -strokewidth 7 -draw "line 88,58 88,82" -draw "line 103,46 103,94" \
  "$out/audiofile.png"
# delete icon: red disc, white cross
convert -size 40x40 xc:none -fill '#e64340' -draw "circle 20,20 20,1" \
  -stroke white -strokewidth 4 -draw "line 13,13 27,27" -draw "line 27,13 13,27" "$out/deleteimg.png"
# play image, still: speaker with both waves
speaker() { # $1 = waves drawn (0..2), $2 = file
  set -- "$1" "$2"
  waves=""
  [ "$1" -ge 1 ] && waves="$waves -draw \"line 27,16 27,24\""
  [ "$1" -ge 2 ] && waves="$waves -draw \"line 33,11 33,29\""
  eval convert -size 40x40 xc:none -fill "'$G'" -draw "\"polygon 6,15 13,15 22,7 22,33 13,25 6,25\"" \
    -fill none -stroke "'$G'" -strokewidth 3 $waves "$2"
}
speaker 2 "$out/playaudio.png"
speaker 0 /tmp/pa0.png; speaker 1 /tmp/pa1.png; speaker 2 /tmp/pa2.png
convert -dispose background -delay 30 /tmp/pa0.png /tmp/pa1.png /tmp/pa2.png -loop 0 "$out/playaudio.gif"
# microphone frames: the microphone with 1 to 4 level bars beside it
for n in 1 2 3 4; do
  bars=""
  i=1
  while [ $i -le $n ]; do
    y=$((100 - i * 18))
    bars="$bars -draw \"roundrectangle 96,$y 126,$((y + 10)) 4,4\""
    i=$((i + 1))
  done
  eval convert -size 140x140 xc:none -fill "'$G'" -draw "\"roundrectangle 40,14 76,84 18,18\"" \
    -fill none -stroke "'$G'" -strokewidth 6 -draw "\"line 28,70 28,80\"" -draw "\"line 88,70 88,80\"" -draw "\"line 28,80 40,98\"" -draw "\"line 88,80 76,98\"" -draw "\"line 40,98 76,98\"" -draw "\"line 58,104 58,124\"" -draw "\"line 40,126 76,126\"" \
    -stroke none -fill "'$G'" $bars "$out/lying$n.png"
done
# loading image: a ring of dots turning
frames=""
for k in 0 1 2 3 4 5 6 7; do
  args=""
  for d in 0 1 2 3 4 5 6 7; do
    a=$(( (d * 45) ))
    op=$(( 255 - ((d - k + 8) % 8) * 28 ))
    x=$(awk "BEGIN{printf \"%d\", 16 + 10*cos($a*3.14159/180)}")
    y=$(awk "BEGIN{printf \"%d\", 16 + 10*sin($a*3.14159/180)}")
    args="$args -fill \"rgba(136,136,136,$(awk "BEGIN{printf \"%.2f\", $op/255}"))\" -draw \"circle $x,$y $((x + 3)),$y\""
  done
  eval convert -size 32x32 xc:none $args "/tmp/ld$k.png"
  frames="$frames /tmp/ld$k.png"
done
convert -dispose background -delay 10 $frames -loop 0 "$out/loading_audio.gif"
# older homework detail: reply (speech bubble), received (tick) and like (heart) icons
convert -size 64x64 xc:none -fill "$G" -draw "roundrectangle 6,8 58,44 10,10" -draw "polygon 16,42 30,42 14,58" \
  -fill white -draw "circle 20,26 23,26" -draw "circle 32,26 35,26" -draw "circle 44,26 47,26" "$out/pinglun.png"
convert -size 64x64 xc:none -fill "$G" -draw "circle 32,32 32,3" \
  -fill none -stroke white -strokewidth 7 -draw "polyline 17,33 28,44 47,22" "$out/ok.png"
convert -size 64x64 xc:none -fill '#f56c6c' -draw "circle 21,24 21,10" -draw "circle 43,24 43,10" -draw "polygon 8,29 56,29 32,56" "$out/dianzan.png"
# add tile of the attachment strips: a dashed green frame round a green plus
convert -size 140x140 xc:none -fill white -stroke "$G" -strokewidth 3 -draw "stroke-dasharray 12 7 roundrectangle 2,2 137,137 10,10" \
  -fill none -strokewidth 7 -draw "line 70,40 70,100" -draw "line 40,70 100,70" "$out/addimg.png"
