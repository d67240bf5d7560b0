#!/bin/sh
# Draws the stand-in's short sample video (a pan across a green plate with a white dish moving over
# it) and writes it to server/assets/cooking.webm. Run it only to change the video: the file is
# kept in the repository, so that starting the stand-in needs no video tool.
set -eu
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x25c376:s=320x180:r=15:d=4" \
  -f lavfi -i "color=c=0xffffff:s=56x56:r=15:d=4" \
  -f lavfi -i "color=c=0xf9ae3d:s=24x24:r=15:d=4" \
  -filter_complex "[0][1]overlay=x='20+t*60':y=62[a];[a][2]overlay=x='260-t*50':y='20+t*30',format=yuv420p" \
  -c:v libvpx -b:v 120k -an -metadata title="Halvora厨艺视频" server/assets/cooking.webm
