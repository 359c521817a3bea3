import { settings } from '../../config';
import { maskSecret } from './secret_mask';

// The app's only diagnostics: one plain console line per call, the exact text, except that
// the schedule database password never reaches the log in any form (a server may echo it).
export function log(line: string): void {
  console.log(maskSecret(line, settings.scheduleDbPassword));
}

// The text of a caught failure, for a log line.
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
