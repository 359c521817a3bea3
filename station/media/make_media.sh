#!/usr/bin/env bash
# make_media.sh — regenerates the app's and the demo station's original media files.
#
# Developer tool (not run by CI). Everything is synthesized locally, nothing is downloaded:
#   pictures  (ImageMagick `convert`, DejaVu fonts)
#     assets/BVT600.png, assets/icon.png, assets/adaptive-icon.png, assets/favicon.png,
#     images/profile_placeholder.png,
#     station/public/images/{KelvoraGospelRadio,artwork}.png,
#     station/public/phpcalls/images/podcast_{sunday_word,youth_hour,gospel_classics}.png,
#     station/public/phpcalls/verses/verse_{john_3_16,psalm_23_1}.png
#   audio     (espeak-ng speech + sox tones, encoded by ffmpeg/libmp3lame)
#     station/media/live_loop.mp3                         (~12 s station ID jingle, loopable)
#     station/public/recordings/{genesis_1,genesis_2,john_1,john_3,psalms_23}.mp3
#     station/public/phpcalls/uploads/1/sunday_word_ep{1..4}.mp3
#     station/public/phpcalls/uploads/2/youth_hour_ep{1,2}.mp3
#     "station/public/phpcalls/uploads/3/gospel classics ep1.mp3"   (a file name with a blank)
#
# MP3s are mono, 22050 Hz, CBR 48 kbit/s, no ID3 tags and no Xing/Info header, and are encoded
# without the bit reservoir, so each file is a plain run of self-contained MPEG frames that can
# be looped by concatenating bytes (cat a.mp3 a.mp3 > b.mp3).
#
# Requires: imagemagick, fonts-dejavu-core, espeak-ng, sox, ffmpeg (with libmp3lame).
# Usage: bash station/media/make_media.sh   (from anywhere; paths are relative to the repo root)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
cd "$ROOT"

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

FONT_BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
FONT_SERIF=/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf
FONT_SERIF_BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf

BLUE='#0B2A6F'
BLUE_LIGHT='#1C4BA8'
GOLD='#D4AF37'

# Strip metadata and store compactly.
PNG_OPTS=(-strip -depth 8 -define png:compression-level=9)
# Flat artwork (the logo and what is made from it) also goes down to a 255-colour palette.
QUANT=(-dither None -colors 255)

mkdir -p assets images station/media \
  station/public/images station/public/recordings \
  station/public/phpcalls/images station/public/phpcalls/verses \
  station/public/phpcalls/uploads/1 station/public/phpcalls/uploads/2 station/public/phpcalls/uploads/3

########################################################################################
# Pictures
########################################################################################

# 1. Station logo, 600x600: deep blue badge with a gold rim and cross, white text.
convert -size 600x600 xc:none \
  -fill "$BLUE" -stroke "$GOLD" -strokewidth 12 -draw 'circle 300,300 300,8' \
  -fill none -stroke "$GOLD" -strokewidth 3 -draw 'circle 300,300 300,34' \
  -stroke none -fill "$GOLD" \
  -draw 'roundrectangle 279,78 321,300 6,6' \
  -draw 'roundrectangle 214,132 386,172 6,6' \
  -fill white -font "$FONT_BOLD" -pointsize 88 -gravity north -annotate +0+318 'Kelvora' \
  -font "$FONT" -pointsize 46 -annotate +0+428 'Gospel Radio' \
  "${QUANT[@]}" "${PNG_OPTS[@]}" assets/BVT600.png

# 2. Neutral grey person silhouette, 256x256.
convert -size 256x256 xc:'#E0E0E0' \
  -fill '#9E9E9E' -draw 'circle 128,96 128,46' \
  -draw 'ellipse 128,256 92,88 180,360' \
  "${PNG_OPTS[@]}" -colors 16 images/profile_placeholder.png

# 3. Launcher icon (logo on a blue square), adaptive icon (logo in the safe zone on
#    transparent), favicon.
convert -size 1024x1024 xc:"$BLUE" \
  \( assets/BVT600.png -resize 880x880 \) -gravity center -composite \
  "${QUANT[@]}" "${PNG_OPTS[@]}" assets/icon.png
convert -size 1024x1024 xc:none \
  \( assets/BVT600.png -resize 640x640 \) -gravity center -composite \
  "${QUANT[@]}" "${PNG_OPTS[@]}" assets/adaptive-icon.png
convert assets/BVT600.png -resize 48x48 "${PNG_OPTS[@]}" assets/favicon.png

# 4. Demo station pictures.
convert assets/BVT600.png -resize 400x400 "${QUANT[@]}" "${PNG_OPTS[@]}" station/public/images/KelvoraGospelRadio.png

convert -size 512x512 gradient:"$BLUE_LIGHT"-'#050F2C' \
  \( assets/BVT600.png -resize 420x420 \) -gravity center -composite \
  "${PNG_OPTS[@]}" station/public/images/artwork.png

# podcast <file> <top colour> <bottom colour> <line 1> <line 2>
podcast() {
  convert -size 300x300 gradient:"$2"-"$3" \
    -fill none -stroke 'rgba(255,255,255,0.6)' -strokewidth 4 -draw 'roundrectangle 14,14 286,286 18,18' \
    -stroke none -fill white -font "$FONT_BOLD" -pointsize 50 -gravity center \
    -annotate +0-30 "$4" -annotate +0+32 "$5" \
    -font "$FONT" -pointsize 18 -fill 'rgba(255,255,255,0.85)' -gravity south -annotate +0+28 'Kelvora Gospel Radio' \
    "${PNG_OPTS[@]}" "station/public/phpcalls/images/$1"
}
podcast podcast_sunday_word.png '#8E2DE2' '#4A00E0' 'Sunday' 'Word'
podcast podcast_youth_hour.png '#F7971E' '#D35400' 'Youth' 'Hour'
podcast podcast_gospel_classics.png '#11998E' '#0B5E3A' 'Gospel' 'Classics'

# verse <file> <top colour> <bottom colour> <verse text> <reference>
verse() {
  convert -size 800x450 gradient:"$2"-"$3" \
    \( -size 680x260 -background none -fill '#1F2A44' -font "$FONT_SERIF" -pointsize 46 \
       -gravity center caption:"$4" \) -gravity north -geometry +0+50 -composite \
    -fill '#1F2A44' -font "$FONT_SERIF_BOLD" -pointsize 32 -gravity south -annotate +0+60 "$5" \
    "${PNG_OPTS[@]}" "station/public/phpcalls/verses/$1"
}
verse verse_john_3_16.png '#FDF6E3' '#F3D9A4' $'For God so loved\nthe world...' 'John 3:16'
verse verse_psalm_23_1.png '#E6F4EA' '#A8D5BA' $'The Lord is my shepherd;\nI shall not want.' 'Psalm 23:1'

########################################################################################
# Audio
########################################################################################

RATE=22050

# encode <in.wav> <out.mp3>: mono, 22050 Hz, CBR 48k, no tags, no Xing header, no reservoir.
encode() {
  ffmpeg -nostdin -hide_banner -loglevel error -y -i "$1" \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -ac 1 -ar "$RATE" -c:a libmp3lame -b:a 48k -reservoir 0 \
    -id3v2_version 0 -write_id3v1 0 -write_xing 0 -f mp3 "$2"
}

# say <out.wav> <text>: espeak-ng speech resampled to mono $RATE Hz.
say() {
  espeak-ng -v en-us -s 145 -p 45 -w "$TMP/raw.wav" "$2"
  sox "$TMP/raw.wav" -r "$RATE" -c 1 -b 16 "$1" norm -1
}

# speech_mp3 <out.mp3> <min seconds> <text>: speech with short lead-in, padded to a minimum length.
speech_mp3() {
  say "$TMP/speech.wav" "$3"
  sox "$TMP/speech.wav" "$TMP/padded.wav" pad 0.4 0.8
  local len
  len=$(soxi -D "$TMP/padded.wav")
  if awk -v l="$len" -v m="$2" 'BEGIN { exit !(l < m) }'; then
    sox "$TMP/padded.wav" "$TMP/final.wav" pad 0 "$(awk -v l="$len" -v m="$2" 'BEGIN { print m - l }')"
  else
    cp "$TMP/padded.wav" "$TMP/final.wav"
  fi
  encode "$TMP/final.wav" "$1"
}

# 5. Live loop jingle, 12 s: a soft C major pad (swelling at the start, easing at the end,
#    but never silent) under two spoken station identifications.
LOOP=12
sox -n -r "$RATE" -c 1 "$TMP/c.wav" synth "$LOOP" sine 261.63 tremolo 0.5 20
sox -n -r "$RATE" -c 1 "$TMP/e.wav" synth "$LOOP" sine 329.63 tremolo 0.7 20
sox -n -r "$RATE" -c 1 "$TMP/g.wav" synth "$LOOP" sine 392.00 tremolo 0.3 20
sox -n -r "$RATE" -c 1 "$TMP/c5.wav" synth "$LOOP" sine 523.25 tremolo 0.4 30
sox -m "$TMP/c.wav" "$TMP/e.wav" "$TMP/g.wav" "$TMP/c5.wav" "$TMP/chord.wav" \
  fade q 0.6 "$LOOP" 0.6 gain -n -14
# Keep a floor under the faded edges so the loop seam is quiet, not silent.
sox -n -r "$RATE" -c 1 "$TMP/floor.wav" synth "$LOOP" sine 196.00 vol 0.04
sox -m "$TMP/chord.wav" "$TMP/floor.wav" "$TMP/bed.wav"

say "$TMP/id1.wav" 'You are listening to Kelvora Gospel Radio, the mission radio of the world.'
say "$TMP/id2.wav" 'Kelvora Gospel Radio. Stay tuned, and be blessed.'
sox "$TMP/id1.wav" "$TMP/id1p.wav" pad 0.7 0 vol 0.8
ID1_END=$(soxi -D "$TMP/id1p.wav")
sox "$TMP/id2.wav" "$TMP/id2p.wav" pad "$(awk -v e="$ID1_END" 'BEGIN { print e + 0.9 }')" 0 vol 0.8
sox -m -v 1 "$TMP/bed.wav" -v 1 "$TMP/id1p.wav" -v 1 "$TMP/id2p.wav" "$TMP/mix.wav" trim 0 "$LOOP"
sox "$TMP/mix.wav" "$TMP/loop.wav" fade t 0.05 "$LOOP" 0.05 norm -1
encode "$TMP/loop.wav" station/media/live_loop.mp3

# 6. Chapter recordings (opening words from the King James Version, public domain).
R=station/public/recordings
speech_mp3 "$R/genesis_1.mp3" 9 'Genesis, chapter one. In the beginning God created the heaven and the earth. And the earth was without form, and void; and darkness was upon the face of the deep.'
speech_mp3 "$R/genesis_2.mp3" 9 'Genesis, chapter two. Thus the heavens and the earth were finished, and all the host of them. And on the seventh day God ended his work which he had made.'
speech_mp3 "$R/john_1.mp3" 9 'The Gospel according to John, chapter one. In the beginning was the Word, and the Word was with God, and the Word was God.'
speech_mp3 "$R/john_3.mp3" 9 'The Gospel according to John, chapter three. There was a man of the Pharisees, named Nicodemus, a ruler of the Jews. The same came to Jesus by night.'
speech_mp3 "$R/psalms_23.mp3" 9 'Psalms, chapter twenty three. The Lord is my shepherd; I shall not want. He maketh me to lie down in green pastures: he leadeth me beside the still waters.'

# 7. Podcast episodes (podcast 1: Sunday Word, podcast 2: Youth Hour, podcast 3: Gospel Classics).
U=station/public/phpcalls/uploads
speech_mp3 "$U/1/sunday_word_ep1.mp3" 9 'Welcome to Sunday Word, episode one. Today we reflect on faith, and on walking in the light every day of the week.'
speech_mp3 "$U/1/sunday_word_ep2.mp3" 9 'Welcome to Sunday Word, episode two. Today we talk about hope, and how it carries us through difficult seasons.'
speech_mp3 "$U/1/sunday_word_ep3.mp3" 9 'Welcome to Sunday Word, episode three. Today our theme is love, patient and kind, shared with our neighbours.'
speech_mp3 "$U/1/sunday_word_ep4.mp3" 9 'Welcome to Sunday Word, episode four. Today we give thanks, and remember the many blessings in our lives.'
speech_mp3 "$U/2/youth_hour_ep1.mp3" 9 'Welcome to Youth Hour, episode one. Young voices, big questions, and good music. Let us get started.'
speech_mp3 "$U/2/youth_hour_ep2.mp3" 9 'Welcome to Youth Hour, episode two. This week we talk about friendship, courage, and standing firm.'
speech_mp3 "$U/3/gospel classics ep1.mp3" 9 'Welcome to Gospel Classics, episode one. Old hymns, sung anew, for every generation.'

echo "make_media.sh: done"
