import { log } from '../platform/log/log';
import { settings } from '../config';
import type { BackOfficeListRow, BackOfficeRequestRow } from './back_office_catalogue';
import { type FormFields, requestList } from './list_request';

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
