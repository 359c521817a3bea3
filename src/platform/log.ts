// The app's only diagnostics: one plain console line per call, the exact text.
export function log(line: string): void {
  console.log(line);
}

// The text of a caught failure, for a log line.
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
