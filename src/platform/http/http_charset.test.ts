/*
 * Covers the two steps from a content-type value to text: charsetOf picks out the charset name,
 * and decodeBody chooses a strict UTF-8, strict ASCII or Latin-1 reading by it. The same bytes are
 * decoded under different headers to show that the header alone decides, with no guessing from the
 * content. Malformed input has to throw, not turn into replacement characters.
 */
import { charsetOf, decodeBody } from './charset';

const zoe = Buffer.from('Zoë ✝', 'utf8'); // 5a 6f c3 ab 20 e2 9c 9d

describe('charsetOf', () => {
  // The value is trimmed again once its quotes are off, so " utf8 " yields utf8. A parameter
  // without an equals sign is skipped and gives null, while an empty value gives the empty string.
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['text/plain; format=flowed; Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; charset=" utf8 "', 'utf8'],
    ['application/json', null],
    ['application/json; charset', null],
    ['application/json; charset=', ''],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  test('no header names no charset', () => {
    expect(charsetOf(null)).toBeNull();
  });
});

describe('decodeBody', () => {
  // ë is C3 AB in UTF-8, so a Latin-1 reading shows it as Ã and «. An empty charset is in neither
  // set of names and falls through to Latin-1 like an unknown one.
  test.each([
    ['UTF-8', 'application/json; charset=utf-8', zoe, 'Zoë ✝'],
    ['UTF-8 in capitals, quoted', 'application/json; charset="UTF-8"', zoe, 'Zoë ✝'],
    ['"utf8"', 'application/json; charset=utf8', zoe, 'Zoë ✝'],
    ['Latin-1 as itself', 'text/plain; charset=ISO-8859-1', Buffer.from([0x5a, 0x6f, 0xeb]), 'Zoë'],
    ['UTF-8 read as Latin-1 (mojibake)', 'text/plain; charset=latin1', zoe, 'ZoÃ« â\u009c\u009d'],
    ['Latin-1 bytes 0x80-0x9f as C1 controls, not windows-1252', 'text/plain; charset=l1',
      Buffer.from([0x80, 0x93, 0x9f]), '\u0080\u0093\u009f'],
    ['iso_8859-1', 'text/plain; charset=iso_8859-1', Buffer.from([0xe9]), 'é'],
    ['no charset parameter: Latin-1', 'application/json', zoe, 'ZoÃ« â\u009c\u009d'],
    ['no header: Latin-1', null, Buffer.from([0xe9, 0x80]), 'é\u0080'],
    ['an unknown charset: Latin-1', 'text/plain; charset=klingon-1', Buffer.from([0xe9]), 'é'],
    ['an empty charset: Latin-1', 'text/plain; charset=', Buffer.from([0xe9]), 'é'],
    ['US-ASCII', 'text/plain; charset=us-ascii', Buffer.from('OK [1]'), 'OK [1]'],
    ['ASCII', 'text/plain; charset=ASCII', Buffer.from('OK'), 'OK'],
    ['an empty body', 'application/json; charset=utf-8', Buffer.alloc(0), ''],
  ])('%s', (_case, contentType, bytes, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  test('a long Latin-1 body decodes whole', () => {
    // decodeLatin1 works in chunks of 8192 bytes: 100,000 bytes make twelve full chunks and a last
    // one of 1,696, so a lost or repeated chunk changes the length.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    const text = decodeBody(bytes, null);
    expect(text).toHaveLength(100_000);
    expect(text.charCodeAt(99_999)).toBe(99_999 % 256);
  });

  test.each([
    ['a stray continuation byte under UTF-8', 'application/json; charset=utf-8', [0x5b, 0x80, 0x5d]],
    ['a truncated sequence under UTF-8', 'application/json; charset=utf-8', [0x22, 0xc3]],
    ['an overlong encoding under UTF-8', 'application/json; charset=utf-8', [0xc0, 0xaf]],
    ['an encoded surrogate under UTF-8', 'application/json; charset=utf-8', [0xed, 0xa0, 0x80]],
    ['Latin-1 bytes under UTF-8', 'application/json; charset=utf-8', [0x5a, 0x6f, 0xeb]],
    ['a byte above 0x7f under US-ASCII', 'text/plain; charset=us-ascii', [0x4f, 0xe9]],
  ])('%s throws', (_case, contentType, bytes) => {
    expect(() => decodeBody(new Uint8Array(bytes), contentType)).toThrow();
  });
});
