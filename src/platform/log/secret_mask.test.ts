import { characterEchoes, mixedEcho, revealsSecret } from '../../testing/secret_echoes';
import { seededRandom } from '../../testing/seeded_random';
import { maskSecret } from './secret_mask';

const secret = 'S3cr&t pass=wörd/"x"\\€🙏\n';

describe('maskSecret', () => {
  test.each(Object.keys(characterEchoes))('hides the secret echoed whole by %s', (encoder) => {
    const echo = Array.from(secret, characterEchoes[encoder]).join('');
    expect(maskSecret(`{"db_password":"${echo}","n":1}`, secret)).toBe('{"db_password":"***","n":1}');
  });

  // A server may change the letter case of what it echoes: the secret is hidden in every form then too.
  const letterCases: [string, (s: string) => string][] = [
    ['in capitals', (s) => s.toUpperCase()],
    ['in small letters', (s) => s.toLowerCase()],
    ['with each letter case swapped', (s) => Array.from(s, (c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('')],
  ];
  test.each(letterCases.flatMap(([name, recase]) => Object.keys(characterEchoes).map((encoder) => [name, encoder, recase] as const)))(
    'hides the secret echoed %s, by %s',
    (_case, encoder, recase) => {
      const echo = Array.from(recase(secret), characterEchoes[encoder]).join('');
      expect(maskSecret(`{"db_password":"${echo}","n":1}`, secret)).toBe('{"db_password":"***","n":1}');
    },
  );

  test('hides it in any letter case of each character, a capital that is two letters too', () => {
    expect(maskSecret('[STRASSE Straße strasse]', 'straße')).toBe('[*** *** ***]');
    expect(maskSecret('[%C3%96L \\u00d6l]', 'öl')).toBe('[*** ***]');
  });

  test('hides it in any mix of forms, one character in one form, the next in another', () => {
    const random = seededRandom(7);
    const pool = Array.from('aZ09 +&=%/"\\\'~éß€主🙏\n\t');
    for (let i = 0; i < 500; i++) {
      const s = Array.from({ length: 1 + random.below(12) }, () => random.pick(pool)).join('');
      const echo = mixedEcho(s, random);
      expect([s, maskSecret(`[${echo}]`, s)]).toEqual([s, '[***]']);
    }
  });

  test.each([
    ['another word', 'S3cr&t pass=w0rd', 'S3cr&t pass=w0rd'],
    ['a part of it', 'pass=wörd', 'pass=wörd'],
    ['every echo in a line', `${secret} and ${encodeURIComponent(secret)}`, '*** and ***'],
    ['the empty text', '', ''],
  ])('leaves other text alone: %s', (_case, text, masked) => {
    expect(maskSecret(text, secret)).toBe(masked);
  });

  test('an empty secret hides nothing', () => {
    expect(maskSecret('a b', '')).toBe('a b');
  });
});

test('the test search undoes each echo it is given', () => {
  const random = seededRandom(11);
  const plain = 'S3cr&t pässwörd/"x"€🙏';
  for (let i = 0; i < 200; i++) expect(revealsSecret(`x${mixedEcho(plain, random)}y`, plain)).toBe(true);
  expect(revealsSecret('S3cr&t pässwörd/"x"', plain)).toBe(false);
});
