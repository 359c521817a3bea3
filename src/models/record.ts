// Every back-office record is read the same way: a table of JSON keys, in the order the
// station's back office sends them, each either kept under a field name or only checked.
// Every listed key must hold a JSON string; unlisted keys are ignored.

/** One row of a record's key table: the JSON key and the field it is kept as (null: checked only). */
type KeyRow = readonly [jsonKey: string, field: string | null];
type KeyTable = readonly KeyRow[];

/** The kept fields of a record whose key table is T. */
export type RecordFields<T extends KeyTable> = { readonly [F in Extract<T[number][1], string>]: string };

/** What a list answer needs of a record class: its constructor from one decoded JSON object. */
export interface RecordType<R> {
  // fromJason: the design's spelling of fromJson.
  fromJason(json: unknown): R;
}

// What kind of JSON value an answer held where another was expected, for the error that says so.
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * Checks the keys of `table` in order and returns the kept ones; the first key that is
 * missing or not a text throws, naming the record and the key.
 */
export function readRecord<T extends KeyTable>(recordName: string, table: T, json: unknown): RecordFields<T> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${recordName}: expected a JSON object, got ${describeJsonValue(json)}`);
  }
  const object = json as { readonly [key: string]: unknown };
  const kept: { [field: string]: string } = {};
  for (const [key, field] of table) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) {
      throw new Error(`${recordName}: key "${key}" is missing`);
    }
    const value = object[key];
    if (typeof value !== 'string') {
      throw new Error(`${recordName}: key "${key}" holds ${describeJsonValue(value)}, not a text`);
    }
    if (field !== null) kept[field] = value;
  }
  return kept as RecordFields<T>;
}
