// Answer bodies are decoded by the charset their content-type names, strictly: a byte
// sequence that is invalid in that charset throws. A Latin-1 name, no charset at all or a
// name this app does not know all read the body as ISO-8859-1.

const utf8Names = new Set(['utf-8', 'utf8']);
const asciiNames = new Set([
  'us-ascii', 'ascii', 'us', 'iso646-us', 'iso_646.irv:1991', 'ansi_x3.4-1968', 'ansi_x3.4-1986',
  'iso-ir-6', 'ibm367', 'cp367', 'csascii',
]);

/** The charset parameter of a content-type value, lower-cased and unquoted; null if there is none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1).trim();
    return value.toLowerCase();
  }
  return null;
}

// Every byte is the code point of the same value (the WHATWG "latin1" label means windows-1252, so not TextDecoder).
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b >= 0x80);
  if (bad >= 0) throw new Error(`invalid US-ASCII byte 0x${bytes[bad].toString(16).toUpperCase()} at offset ${bad}`);
  return decodeLatin1(bytes);
}

/** The body as text, by the charset of `contentType`; throws on bytes invalid in that charset. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && utf8Names.has(charset)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset !== null && asciiNames.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes); // ISO-8859-1 by name (latin1, l1, iso_8859-1 ...), by default, or unknown
}
