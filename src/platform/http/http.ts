import { platformFetch } from './http_fetch';

// The one HTTP call of the back-office client: a form-encoded POST, answered with status,
// headers and the raw body bytes. No headers of ours beyond the content-type. It follows no
// redirect, sends and keeps no cookies, and gives up on an answer that is not complete
// within the time limit: each of these is a failed request.

interface HeaderLookup {
  get(name: string): string | null;
}

interface HttpAnswer {
  status: number;
  headers: HeaderLookup;
  body: Uint8Array;
}

const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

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

/** What the app asks of the platform's fetch. */
interface PlatformRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  redirect: 'manual';
  credentials: 'omit';
  signal: AbortSignal;
}

interface PlatformResponse {
  status: number;
  /** 'opaqueredirect' in a browser for a redirect that was not followed. */
  type?: string;
  headers: HeaderLookup;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type PlatformFetch = (url: string, init: PlatformRequest) => Promise<PlatformResponse>;

const defaultTimeLimitMs = 30_000;
let timeLimitMs = defaultTimeLimitMs;

/** How long a request may take until its answer is complete; null: the app's 30 s. */
export function setRequestTimeLimit(ms: number | null): void {
  timeLimitMs = ms ?? defaultTimeLimitMs;
}

function isRedirect(response: PlatformResponse): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

async function answerOf(url: string, fields: readonly (readonly [string, string])[], signal: AbortSignal): Promise<HttpAnswer> {
  const response = await platformFetch(url, {
    method: 'POST',
    headers: { 'content-type': formContentType },
    body: formBody(fields),
    redirect: 'manual',
    credentials: 'omit',
    signal,
  });
  if (isRedirect(response)) {
    const status = response.status === 0 ? '' : ` ${response.status}`;
    throw new Error(`Redirect refused: ${url} answered with a redirect${status}`);
  }
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
}

/**
 * Posts the form and resolves with the complete answer. Rejects on a broken connection, on a
 * redirect (never followed: the form goes to no other address), and when the answer is not
 * complete within the time limit (the request is then aborted).
 */
export async function postForm(url: string, fields: readonly (readonly [string, string])[]): Promise<HttpAnswer> {
  const limit = timeLimitMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No complete answer from ${url} within ${limit / 1000} s`));
      controller.abort();
    }, limit);
  });
  const answer = answerOf(url, fields, controller.signal);
  try {
    return await Promise.race([answer, timedOut]);
  } finally {
    clearTimeout(timer);
    // A request given up on may still settle later; that is no one's failure.
    answer.catch(() => undefined);
  }
}
