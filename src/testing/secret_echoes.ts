// Test-only: the forms in which a server may echo a secret, one character at a time, built
// with the encoders a server would use; and a search for the secret that undoes them.
import { formEncode } from '../platform/http/http';
import type { Random } from './seeded_random';

const bytesOf = (c: string) => [...new TextEncoder().encode(c)];
const hex2 = (b: number) => b.toString(16).toUpperCase().padStart(2, '0');
const units = (c: string) => [...Array(c.length).keys()].map((i) => c.charCodeAt(i));
const json = (c: string) => JSON.stringify(c).slice(1, -1);

/** One character's echo, by name of the encoder. */
export const characterEchoes: Record<string, (c: string) => string> = {
  plain: (c) => c,
  form: formEncode,
  formLowerCase: (c) => formEncode(c).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase()),
  everyBytePercent: (c) => bytesOf(c).map((b) => '%' + hex2(b)).join(''),
  formTwice: (c) => formEncode(formEncode(c)),
  spaceAsPercent: (c) => (c === ' ' ? '%20' : c),
  json,
  jsonUnicode: (c) => units(c).map((u) => '\\u' + u.toString(16).padStart(4, '0')).join(''),
  jsonUnicodeUpperCase: (c) => units(c).map((u) => '\\u' + u.toString(16).toUpperCase().padStart(4, '0')).join(''),
  jsonSlash: (c) => (c === '/' ? '\\/' : json(c)),
  jsonTwice: (c) => json(json(c)),
  utf8ReadAsLatin1: (c) => String.fromCharCode(...bytesOf(c)),
};

/** The secret with each character echoed by an encoder drawn at random. */
export function mixedEcho(secret: string, random: Random): string {
  const names = Object.keys(characterEchoes);
  return Array.from(secret, (c) => characterEchoes[random.pick(names)](c)).join('');
}

function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    const bytes = Uint8Array.from(run.match(/%../g) ?? [], (e) => parseInt(e.slice(1), 16));
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return String.fromCharCode(...bytes);
    }
  });
}

function jsonUnescape(text: string): string {
  const short: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
  return text.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_m, e: string) =>
    e.length === 5 ? String.fromCharCode(parseInt(e.slice(1), 16)) : (short[e] ?? e),
  );
}

// Runs of characters that are UTF-8 bytes read one by one as Latin-1, read again as UTF-8.
function latin1AsUtf8(text: string): string {
  return text.replace(/[\u00c2-\u00f4][\u0080-\u00bf]+/g, (run) => {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(run, (c) => c.charCodeAt(0)));
    } catch {
      return run;
    }
  });
}

/**
 * Whether the secret can be read back from the text: after undoing JSON escapes, percent
 * escapes, Latin-1 misreadings and (in a second pass) plus signs, again and again until
 * nothing changes, does it appear? (A secret with a backslash, a percent or a plus sign of
 * its own is ambiguous to this search.)
 */
export function revealsSecret(text: string, secret: string): boolean {
  for (const plusIsSpace of [false, true]) {
    let t = text;
    for (let round = 0; round < 10; round++) {
      if (t.includes(secret)) return true;
      let next = latin1AsUtf8(percentDecode(jsonUnescape(t)));
      if (plusIsSpace) next = next.replace(/\+/g, ' ');
      if (next === t) break;
      t = next;
    }
  }
  return false;
}
