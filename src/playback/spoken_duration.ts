// Durations as a screen reader says them: "1 minute 5 seconds", "2 hours", "0 seconds".

function part(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

// Whole seconds; the parts that are zero are left out, except for a duration under a second.
export function spokenDuration(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const parts = [];
  if (hours > 0) parts.push(part(hours, 'hour'));
  if (minutes > 0) parts.push(part(minutes, 'minute'));
  if (seconds > 0 || parts.length === 0) parts.push(part(seconds, 'second'));
  return parts.join(' ');
}

// The seek bar's value: where playback stands in the recording.
export function positionValueText(positionMs: number, durationMs: number): string {
  return `${spokenDuration(positionMs)} of ${spokenDuration(durationMs)}`;
}
