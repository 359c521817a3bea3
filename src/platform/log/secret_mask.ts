// Finds a secret in a text in every form a server may echo it in, character by character and
// in any mix: each character in its own, small or capital letter case (a server may echo the
// text in capitals), and as it is, form-encoded (UTF-8 bytes as %XX in either letter case, a
// space as "+", and all of it encoded again: %25XX, %2B), JSON-escaped (\uXXXX in either case,
// surrogate pairs, the short escapes, escaped again), or its UTF-8 bytes read as Latin-1 (an
// echo without charset).

const jsonShortEscapes: Readonly<Record<string, string>> = {
  '"': '"', '\\': '\\', '/': '/', '\b': 'b', '\f': 'f', '\n': 'n', '\r': 'r', '\t': 't',
};

function literal(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
}

// The number in hexadecimal with `width` digits, its letters in either case.
function hexDigits(n: number, width: number): string {
  return [...n.toString(16).padStart(width, '0')].map((d) => (/[a-f]/.test(d) ? `[${d}${d.toUpperCase()}]` : d)).join('');
}

const backslashes = '\\\\+';
const jsonUnit = (unit: number) => `${backslashes}[uU]${hexDigits(unit, 4)}`;

function bytePattern(byte: number): string {
  const forms = [`%(?:25)*${hexDigits(byte, 2)}`];
  if (byte >= 0x80) forms.push(jsonUnit(byte), literal(String.fromCharCode(byte)));
  return `(?:${forms.join('|')})`;
}

function formsPattern(char: string): string {
  const units = [...Array(char.length).keys()].map((i) => char.charCodeAt(i));
  // The longest forms first, so that an echo is hidden whole.
  const forms = [[...new TextEncoder().encode(char)].map(bytePattern).join(''), units.map(jsonUnit).join('')];
  const short = jsonShortEscapes[char];
  if (short !== undefined) forms.push(backslashes + literal(short));
  if (char === ' ') forms.push('%(?:25)*2[bB]', '\\+');
  forms.push(literal(char));
  return `(?:${forms.join('|')})`;
}

// The character in its own, small and capital letter case; a capital may be two letters (ß: SS),
// and those two then in small letters (ss).
function characterPattern(char: string): string {
  const cases = [...new Set([char, char.toLowerCase(), char.toUpperCase(), char.toUpperCase().toLowerCase()])];
  const pattern = (text: string) => Array.from(text, formsPattern).join('');
  return cases.length === 1 ? formsPattern(char) : `(?:${cases.map(pattern).join('|')})`;
}

let cached: { secret: string; pattern: RegExp } | undefined;

function patternFor(secret: string): RegExp {
  if (cached?.secret !== secret) {
    cached = { secret, pattern: new RegExp(Array.from(secret, characterPattern).join(''), 'g') };
  }
  cached.pattern.lastIndex = 0;
  return cached.pattern;
}

/** The text with every echo of the secret replaced by "***"; an empty secret hides nothing. */
export function maskSecret(text: string, secret: string): string {
  if (secret === '') return text;
  return text.replace(patternFor(secret), '***');
}
