import { settings } from '../../config';
import { maskSecret } from './secret_mask';

// Android's log keeps about this many characters of a line. A longer line (the body of a long
// answer) is written as its first characters and the count of the rest: the reader of the log
// sees the same, and the phone does not copy a whole long text into its log on the main thread.
const keptCharacters = 4000;

// The line cut to what the log keeps, never inside a character written as two UTF-16 units.
function kept(line: string): string {
  if (line.length <= keptCharacters) return line;
  const lastUnit = line.charCodeAt(keptCharacters - 1);
  const end = lastUnit >= 0xd800 && lastUnit <= 0xdbff ? keptCharacters - 1 : keptCharacters;
  return `${line.slice(0, end)} … (${line.length - end} more characters)`;
}

// The app's only diagnostics: one plain console line per call, the exact text, except that
// the schedule database password never reaches the log in any form (a server may echo it), and
// a line over 4,000 characters is cut there. The password is hidden in the whole line before the
// cut, so that no cut leaves part of an echo that the search would no longer know.
export function log(line: string): void {
  console.log(kept(maskSecret(line, settings.scheduleDbPassword)));
}

// The text of a caught failure, for a log line.
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
