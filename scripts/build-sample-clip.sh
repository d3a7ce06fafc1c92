#!/bin/sh
# Makes the sample clip that the static-file host stand-in serves to the
# gallery's video player: four seconds of ffmpeg's own test pattern with a
# running clock (generated, no third-party footage), VP8 in WebM, no sound.
# Needs ffmpeg (Debian: apt-get install ffmpeg); the result is committed, so
# only a change of the clip needs it.
#
#   sh scripts/build-sample-clip.sh
set -e
out="$(dirname "$0")/../web/public/static/video/sample-clip.webm"
mkdir -p "$(dirname "$out")"
ffmpeg -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=4" \
  -c:v libvpx -b:v 120k -deadline good -an -map_metadata -1 -fflags +bitexact \
  "$out"
echo "wrote $out"
