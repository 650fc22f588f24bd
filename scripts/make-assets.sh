#!/bin/sh
# Makes the stand-in assets the configuration names (under public/) and the tag-reader test files (under
# src/audio/testing/fixtures/). Everything is generated here from tones and flat colours; the outputs are committed,
# so only someone who wants to remake them needs the tools.
#
# Needs (Debian): apt-get install -y ffmpeg eyed3 fonts-dejavu-core
#   ffmpeg: tones, mp3 encoding, pictures, ID3v2 tags; eyeD3: ID3v2.3 with two covers and the ID3v1-only file;
#   DejaVu Sans: the "stand-in" labels drawn onto the pictures.
#
# Usage: scripts/make-assets.sh   (from anywhere; writes into the repository). Running it again gives the
# same bytes with the same tool versions.
set -eu

ROOT=$(cd "$(dirname "$0")/.." && pwd)
PUBLIC="$ROOT/public"
PLAYER_DIR="$PUBLIC/downloaded_assets/audioplayer_1674948170_89c9bb0cdd"
FIXTURES="$ROOT/src/audio/testing/fixtures"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf

for tool in ffmpeg eyeD3; do
  command -v "$tool" >/dev/null || { echo "missing $tool: apt-get install -y ffmpeg eyed3 fonts-dejavu-core" >&2; exit 1; }
done
[ -f "$FONT" ] || { echo "missing $FONT: apt-get install -y fonts-dejavu-core" >&2; exit 1; }

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

# bitexact: no encoder version strings, so a rerun writes the same bytes.
FF="ffmpeg -hide_banner -loglevel error -y"
EXACT="-fflags +bitexact -flags:v +bitexact -flags:a +bitexact"

# picture OUT WIDTH HEIGHT COLOUR LABEL [SECOND_LINE]
picture() {
  out=$1 w=$2 h=$3 colour=$4 label=$5 second=${6:-}
  size=$(( w / 14 ))
  text="drawtext=fontfile=$FONT:text='$label':fontcolor=white:fontsize=$size:x=(w-text_w)/2:y=(h-text_h)/2"
  if [ -n "$second" ]; then
    text="$text,drawtext=fontfile=$FONT:text='$second':fontcolor=white@0.8:fontsize=$(( size * 3 / 4 )):x=(w-text_w)/2:y=(h/2)+$size"
  fi
  case "$out" in
    *.jpg) quality="-q:v 6" ;;
    *) quality="-pix_fmt rgb24" ;;
  esac
  # shellcheck disable=SC2086
  $FF -f lavfi -i "color=c=$colour:s=${w}x$h" -vf "$text" -frames:v 1 $quality $EXACT "$out"
}

# tone OUT SECONDS FREQUENCY BITRATE: mono mp3 without any tag
tone() {
  # shellcheck disable=SC2086
  $FF -f lavfi -i "sine=frequency=$3:duration=$2:sample_rate=22050" -af "volume=0.5,afade=t=in:d=0.3,afade=t=out:st=$(( $2 - 1 )):d=1" \
    -ac 1 -c:a libmp3lame -b:a "$4" -id3v2_version 0 -write_id3v1 0 -write_xing 0 $EXACT "$1"
}

mkdir -p "$PLAYER_DIR" "$PUBLIC/packages/audio_utilities/assets" "$PUBLIC/assets" "$FIXTURES"

# --- pictures the configuration names --------------------------------------------------------------------
picture "$PLAYER_DIR/file_1680726754191.jpg" 360 640 0x15473a 'stand-in' 'player background'
picture "$PUBLIC/downloaded_assets/file_1680726752662.jpg" 360 640 0x206150 'stand-in' 'dashboard background'
picture "$PLAYER_DIR/file_1680728628971.png" 256 256 0x265795 'stand-in' 'audio card'
# Link cards carry black titles on a see-through strip: a light blue keeps them at 9.8:1, and the white labels
# (lighter still) keep every pixel under a title light.
n=1
for card in linkcard_1675197448_e5a9837a8d/file_1680726754686 linkcard_1679101294_599e4f0e0d/file_1680726754984 \
            linkcard_1680655650_fbd123e195/file_1680726755278 linkcard_1626127161_def69eac72/file_1680726755588; do
  mkdir -p "$PUBLIC/downloaded_assets/${card%/*}"
  picture "$PUBLIC/downloaded_assets/$card.png" 256 256 0x8db4e2 'stand-in' "link card $n"
  n=$(( n + 1 ))
done
picture "$PUBLIC/packages/audio_utilities/assets/music-icon.png" 256 256 0x45443e 'stand-in' 'default cover'

# --- the two tracks: ID3v2.3 title and artist; the first with a JPEG front cover ---------------------------
picture "$WORK/track-cover.jpg" 128 128 0x9c4a1a 'cover' 'track 1'
tone "$WORK/track1.mp3" 9 440 32k
tone "$WORK/track2.mp3" 9 330 32k
# shellcheck disable=SC2086
$FF -i "$WORK/track1.mp3" -i "$WORK/track-cover.jpg" -map 0 -map 1 -c copy -id3v2_version 3 -write_id3v1 0 \
  -metadata title='Chapter of Light' -metadata artist='Stand-in Reciter' \
  -metadata:s:v comment='Cover (front)' -metadata:s:v title='cover' $EXACT "$PLAYER_DIR/file_1680729154617.mp3"
# shellcheck disable=SC2086
$FF -i "$WORK/track2.mp3" -map 0 -c copy -id3v2_version 3 -write_id3v1 0 \
  -metadata title='Chapter of Light - rare recitation' -metadata artist='Stand-in Reciter' \
  $EXACT "$PLAYER_DIR/file_1680729456688.mp3"

# --- tag-reader fixtures ------------------------------------------------------------------------------------
# Tiny pictures with fixed colours, so a test can tell which one came back.
# shellcheck disable=SC2086
$FF -f lavfi -i color=c=red:s=16x16 -frames:v 1 -q:v 4 $EXACT "$WORK/front.jpg"
# shellcheck disable=SC2086
$FF -f lavfi -i color=c=blue:s=16x16 -frames:v 1 -pix_fmt rgb24 $EXACT "$WORK/back.png"
tone "$WORK/plain.mp3" 2 440 24k

cp "$WORK/plain.mp3" "$FIXTURES/no-tag.mp3"

# ID3v2.3, front cover first, then back (APIC frames are unique by description, so the two differ).
cp "$WORK/plain.mp3" "$WORK/v23.mp3"
eyeD3 --quiet --no-color --to-v2.3 -t 'Track one' -a 'Fixture Reciter' \
  --add-image "$WORK/front.jpg:FRONT_COVER:front" --add-image "$WORK/back.png:BACK_COVER:back" "$WORK/v23.mp3" >/dev/null
cp "$WORK/v23.mp3" "$FIXTURES/v23-front-back.mp3"

# ID3v2.4, back cover first, then front: written in stream order.
# shellcheck disable=SC2086
$FF -i "$WORK/plain.mp3" -i "$WORK/back.png" -i "$WORK/front.jpg" -map 0 -map 1 -map 2 -c copy -id3v2_version 4 \
  -write_id3v1 0 -metadata title='Track two' -metadata artist='Fixture Reciter' \
  -metadata:s:v:0 comment='Cover (back)' -metadata:s:v:0 title='back' \
  -metadata:s:v:1 comment='Cover (front)' -metadata:s:v:1 title='front' $EXACT "$FIXTURES/v24-back-front.mp3"

# ID3v2.4 with a PNG front cover.
# shellcheck disable=SC2086
$FF -i "$WORK/plain.mp3" -i "$WORK/back.png" -map 0 -map 1 -c copy -id3v2_version 4 -write_id3v1 0 \
  -metadata title='Track three' -metadata artist='Fixture Reciter' \
  -metadata:s:v comment='Cover (front)' -metadata:s:v title='front' $EXACT "$FIXTURES/v24-png-front.mp3"

# ID3v1 only.
cp "$WORK/plain.mp3" "$WORK/v1.mp3"
eyeD3 --quiet --no-color --to-v1.1 -t 'Old' -a 'Fixture Reciter' "$WORK/v1.mp3" >/dev/null
cp "$WORK/v1.mp3" "$FIXTURES/v1-only.mp3"

# Pictures the fixture tests compare against.
cp "$WORK/front.jpg" "$FIXTURES/front.jpg"
cp "$WORK/back.png" "$FIXTURES/back.png"

# The web page view's offline page, public/assets/error_page.html, is hand-written and not made here.

# --- the icon font's licence travels with the app ------------------------------------------------------------
FA_LICENSE="$ROOT/node_modules/@fortawesome/fontawesome-free/LICENSE.txt"
if [ -f "$FA_LICENSE" ]; then
  mkdir -p "$PUBLIC/licenses"
  cp "$FA_LICENSE" "$PUBLIC/licenses/fontawesome-free-LICENSE.txt"
fi

echo "assets written under $PUBLIC and $FIXTURES"
