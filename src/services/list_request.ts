import type { RecordType } from '../models/record';
import { decodeBody } from '../platform/http/charset';
import { postForm } from '../platform/http/http';
import { errorText, log } from '../platform/log/log';
import { parseRecordList } from './parse_records';

export type FormFields = [string, string][];

/** What a list request writes to the log besides its own "first" line. */
export type AnswerLogging =
  /** The body after a good answer; on a failure, the failure's own description. */
  | { readonly style: 'bodyOnSuccess' }
  /** Nothing after a good answer; on a failure, the failure's own description. */
  | { readonly style: 'quietOnSuccess' }
  /**
   * prefix + body for every answer that arrives, "response List" when its status is not 200,
   * and only the fixed failureLine on a failure.
   */
  | { readonly style: 'everyAnswer'; readonly prefix: string; readonly failureLine: string };

interface ListCall<R> {
  readonly url: string;
  readonly fields: FormFields;
  readonly record: RecordType<R>;
  readonly logging: AnswerLogging;
}

/**
 * Sends one list request and completes with its records; every failure (connection, status,
 * charset, JSON, record) completes with an empty list, never with an error.
 */
export async function requestList<R>(call: ListCall<R>): Promise<R[]> {
  const { logging } = call;
  try {
    const answer = await postForm(call.url, call.fields);
    const contentType = answer.headers.get('content-type');
    if (logging.style === 'everyAnswer') {
      const text = decodeBody(answer.body, contentType);
      log(logging.prefix + text);
      if (answer.status !== 200) {
        log('response List');
        return [];
      }
      return parseRecordList(text, call.record);
    }
    if (answer.status !== 200) return [];
    const text = decodeBody(answer.body, contentType);
    const records = parseRecordList(text, call.record);
    if (logging.style === 'bodyOnSuccess') log(text);
    return records;
  } catch (e) {
    log(logging.style === 'everyAnswer' ? logging.failureLine : errorText(e));
    return [];
  }
}
