// Dart-style duration text: [-]H:MM:SS.ffffff
function durationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const sign = ms < 0 && micros > 0 ? '-' : '';
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const frac = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(frac).padStart(6, '0')}`;
}

const remainingPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

// The time left, as the seek bar shows it: MM:SS, with the hours in front when there are any.
export function remainingText(durationMs: number, positionMs: number): string {
  const text = durationText(durationMs - positionMs);
  const match = remainingPattern.exec(text);
  return match ? match[1] : text;
}

// Halves away from zero.
export function roundMs(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}
