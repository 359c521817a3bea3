// Walks the MPEG audio frames of an MP3 file so the live stream can loop whole frames
// and pace itself at the file's real bit rate.

// kbit/s by bit rate index (1..14) for [MPEG-1 layer I, II, III] and [MPEG-2/2.5 layer I, II+III].
const BITRATES = {
  v1l1: [32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  v1l2: [32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  v1l3: [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2l1: [32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  v2l23: [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] };

// Reads the 4-byte frame header at `at`; undefined if there is no valid header there.
export function readFrameHeader(bytes, at) {
  if (at + 4 > bytes.length) return undefined;
  const b1 = bytes[at + 1];
  const b2 = bytes[at + 2];
  if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = [2.5, undefined, 2, 1][(b1 >> 3) & 3];
  const layer = [undefined, 3, 2, 1][(b1 >> 1) & 3];
  const bitrateIndex = b2 >> 4;
  const sampleRateIndex = (b2 >> 2) & 3;
  // Free-format (index 0) frames have no computable length; index 15 is invalid.
  if (!version || !layer || bitrateIndex === 0 || bitrateIndex === 15 || sampleRateIndex === 3) {
    return undefined;
  }
  const table =
    version === 1 ? BITRATES[`v1l${layer}`] : layer === 1 ? BITRATES.v2l1 : BITRATES.v2l23;
  const bitRate = table[bitrateIndex - 1] * 1000;
  const sampleRate = SAMPLE_RATES[version][sampleRateIndex];
  const padding = (b2 >> 1) & 1;
  let length;
  let samples;
  if (layer === 1) {
    length = (Math.floor((12 * bitRate) / sampleRate) + padding) * 4;
    samples = 384;
  } else if (layer === 3 && version !== 1) {
    length = Math.floor((72 * bitRate) / sampleRate) + padding;
    samples = 576;
  } else {
    length = Math.floor((144 * bitRate) / sampleRate) + padding;
    samples = 1152;
  }
  return { version, layer, bitRate, sampleRate, length, samples };
}

function id3v2Size(bytes) {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

// Finds the run of consecutive frames in an MP3 file (skipping a leading ID3v2 tag and anything
// after the last whole frame, such as an ID3v1 tag) and measures its rate.
// Returns { audio, bitRate, sampleRate, bytesPerSecond, seconds, frames }.
export function scanMpegFrames(bytes) {
  let start = id3v2Size(bytes);
  // The first frame is where a header is followed directly by another header (or the end).
  for (; start < bytes.length; start++) {
    const h = readFrameHeader(bytes, start);
    if (!h) continue;
    const next = start + h.length;
    if (next === bytes.length || readFrameHeader(bytes, next)) break;
  }
  const first = readFrameHeader(bytes, start);
  if (!first) throw new Error('no MPEG audio frames found');

  let at = start;
  let frames = 0;
  let samples = 0;
  for (;;) {
    const h = readFrameHeader(bytes, at);
    if (!h || at + h.length > bytes.length) break;
    at += h.length;
    frames += 1;
    samples += h.samples;
  }
  const audio = bytes.subarray(start, at);
  const seconds = samples / first.sampleRate;
  return {
    audio,
    bitRate: first.bitRate,
    sampleRate: first.sampleRate,
    // Measured over the whole file, which for a CBR file is the header's bit rate / 8.
    bytesPerSecond: audio.length / seconds,
    seconds,
    frames,
  };
}
