// The list request: one form POST answered with a list of records, which the back office's rows
// (backOfficeList, below, with a row's form and address) and the schedule's requests
// (schedule_request.ts) send alike.
import type { RecordType } from '../models/record';
import { decodeBody } from '../platform/http/charset';
import { postForm } from '../platform/http/http';
import { errorText, log } from '../platform/log/log';
import { settings } from '../config';
import type { BackOfficeListRow, BackOfficeRequestRow } from './back_office_catalogue';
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

/** "action" first, then the row's further fields in order, each from the next argument or fixed. */
export function backOfficeFields(row: BackOfficeRequestRow, args: readonly string[]): FormFields {
  const fields: FormFields = [['action', row.action]];
  let next = 0;
  for (const source of row.fields) {
    if (typeof source === 'string') fields.push([source, args[next++] ?? '']);
    else fields.push([source[0], source[1]]);
  }
  return fields;
}

export function backOfficeUrl(row: BackOfficeRequestRow): string {
  return settings.backOfficeBaseUrl + row.path;
}

/** One list request of the back office, as every page sends it; an empty list on any failure. */
export async function backOfficeList<R>(row: BackOfficeListRow<R>, ...args: string[]): Promise<R[]> {
  if (row.firstLine) log(row.firstLine(args[0] ?? ''));
  return requestList({
    url: backOfficeUrl(row),
    fields: backOfficeFields(row, args),
    record: row.record,
    logging: row.logging,
  });
}
