// Keys that no other page or form of the app holds: each maker counts on its own, so the keys
// of one kind of page read `<prefix>-<kind>-<n>` (or `<kind>-<n>` without a prefix).
export function uniqueKeys(prefix?: string): (kind: string) => string {
  let last = 0;
  const start = prefix === undefined ? '' : `${prefix}-`;
  return (kind) => {
    last += 1;
    return `${start}${kind}-${last}`;
  };
}
