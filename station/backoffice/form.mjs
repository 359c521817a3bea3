// Form bodies (application/x-www-form-urlencoded) parsed the way PHP fills $_POST: pairs split
// on "&", name and value on the first "=", "+" is a space, %XX are bytes of UTF-8 text (a
// malformed escape stays as written), pieces without a name are dropped.

function decodeFormText(text) {
  const plain = text.replace(/\+/g, ' ');
  if (!plain.includes('%')) return plain;
  const encoder = new TextEncoder();
  const bytes = [];
  for (let i = 0; i < plain.length; i++) {
    const hex = plain.slice(i + 1, i + 3);
    if (plain[i] === '%' && /^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      const char = String.fromCodePoint(plain.codePointAt(i));
      bytes.push(...encoder.encode(char));
      i += char.length - 1;
    }
  }
  return new TextDecoder('utf-8').decode(new Uint8Array(bytes));
}

/** The form's fields in body order; a name sent twice appears twice (scripts read the last, as PHP does). */
export function parseForm(bodyText) {
  const fields = [];
  for (const piece of bodyText.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodeFormText(eq < 0 ? piece : piece.slice(0, eq));
    if (name === '') continue;
    fields.push([name, eq < 0 ? '' : decodeFormText(piece.slice(eq + 1))]);
  }
  return fields;
}
