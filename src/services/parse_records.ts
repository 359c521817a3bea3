import { describeJsonValue, type RecordType } from '../models/record';

/**
 * An answer text as a list of records: a JSON array whose every element is an object the
 * record accepts, in array order. Any defect throws; there are no partial lists.
 */
export function parseRecordList<R>(text: string, record: RecordType<R>): R[] {
  const document: unknown = JSON.parse(text);
  if (!Array.isArray(document)) throw new Error(`expected a JSON array, got ${describeJsonValue(document)}`);
  return document.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new Error(`element ${index} of the answer is ${describeJsonValue(element)}, not an object`);
    }
    return record.fromJason(element);
  });
}
