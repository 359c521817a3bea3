// The one HTTP call of the back-office client: a form-encoded POST, answered with status,
// headers and the raw body bytes. No headers of ours beyond the content-type, no time-out.

export interface HeaderLookup {
  get(name: string): string | null;
}

export interface HttpAnswer {
  status: number;
  headers: HeaderLookup;
  body: Uint8Array;
}

export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

const hex = '0123456789ABCDEF';
const unreserved = /[A-Za-z0-9*\-._]/;

/** Form encoding of one name or value: its UTF-8 bytes, unreserved ones as they are, a space as "+". */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += '%' + hex[byte >> 4] + hex[byte & 15];
  }
  return out;
}

/** The pairs in their order, as an application/x-www-form-urlencoded body. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

export async function postForm(url: string, fields: readonly (readonly [string, string])[]): Promise<HttpAnswer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': formContentType },
    body: formBody(fields),
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
}
