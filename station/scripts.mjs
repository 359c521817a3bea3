// The station's server-side scripts: every module in station/backoffice/ (except form.mjs,
// the form parser) that default-exports { server, path, handle } answers at its path on its
// server. Adding a script is adding a module; nothing here lists them.
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const SERVERS = ['backOffice', 'schedule'];
const MAX_BODY_BYTES = 1024 * 1024;

// Used only while station/backoffice/form.mjs is missing: an application/x-www-form-urlencoded
// body parsed the way PHP does ('+' is a space, %XX are bytes of UTF-8 text, malformed escapes
// are kept as they are).
export function fallbackParseForm(bodyText) {
  const fields = [];
  for (const piece of bodyText.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodeFormText(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeFormText(piece.slice(eq + 1));
    if (name !== '') fields.push([name, value]);
  }
  return fields;
}

function decodeFormText(text) {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    // Decode the valid escapes byte by byte and leave the rest.
    const bytes = [];
    const encoder = new TextEncoder();
    for (let i = 0; i < plain.length; i++) {
      if (plain[i] === '%' && /^[0-9a-fA-F]{2}$/.test(plain.slice(i + 1, i + 3))) {
        bytes.push(parseInt(plain.slice(i + 1, i + 3), 16));
        i += 2;
      } else {
        const cp = plain.codePointAt(i);
        const ch = String.fromCodePoint(cp);
        bytes.push(...encoder.encode(ch));
        i += ch.length - 1;
      }
    }
    return new TextDecoder().decode(new Uint8Array(bytes));
  }
}

function isScript(value) {
  return (
    value &&
    typeof value === 'object' &&
    SERVERS.includes(value.server) &&
    typeof value.path === 'string' &&
    value.path.startsWith('/') &&
    typeof value.handle === 'function'
  );
}

// Loads the form parser and the scripts from `dir`. Throws, naming the file, for a module
// that fails to load, a malformed default export or two scripts on the same path. Modules with
// no default export are helpers the scripts share, and are left alone.
export async function loadScripts(dir) {
  let names = [];
  try {
    names = (await fs.readdir(dir)).filter((n) => n.endsWith('.mjs')).sort();
  } catch (err) {
    if (err.code !== 'ENOENT') throw err;
  }

  let parseForm = fallbackParseForm;
  let formFromFile = false;
  if (names.includes('form.mjs')) {
    const form = await importModule(path.join(dir, 'form.mjs'));
    if (typeof form.parseForm !== 'function') {
      throw new Error(`${path.join(dir, 'form.mjs')} does not export parseForm(bodyText)`);
    }
    parseForm = form.parseForm;
    formFromFile = true;
  }

  const scripts = new Map(); // `${server} ${path}` → script
  for (const name of names) {
    if (name === 'form.mjs' || name.endsWith('.test.mjs')) continue;
    const file = path.join(dir, name);
    const mod = await importModule(file);
    if (mod.default === undefined) continue;
    const script = mod.default;
    if (!isScript(script)) {
      throw new Error(
        `${file}: the default export must be { server: 'backOffice' | 'schedule', path: '/…', handle(req) }`,
      );
    }
    const key = `${script.server} ${script.path}`;
    if (scripts.has(key)) {
      throw new Error(`${file}: ${script.path} on ${script.server} is already handled by ${scripts.get(key).file}`);
    }
    scripts.set(key, { ...script, handle: script.handle.bind(script), file });
  }

  return {
    parseForm,
    formFromFile,
    scripts: [...scripts.values()],
    find: (server, pathname) => scripts.get(`${server} ${pathname}`),
  };
}

async function importModule(file) {
  try {
    return await import(pathToFileURL(file).href);
  } catch (err) {
    throw new Error(`${file} failed to load: ${err.stack ?? err}`);
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function toBuffer(body) {
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof Uint8Array) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  return undefined;
}

function sendText(res, status, text, extra = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': body.length, ...extra });
  res.end(body);
}

// Runs `script` for one request and writes its answer.
// GET fields come from the query string, POST fields from the body (as PHP's $_GET / $_POST).
// listLength and oneWordVersion: the station's long-list and one-word version settings (undefined
// unless set), for the catalogue scripts.
export async function runScript(script, { req, res, url, baseUrl, listLength, oneWordVersion, parseForm, reportError }) {
  if (req.method !== 'GET' && req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed\n', { allow: 'GET, POST, OPTIONS' });
    return;
  }
  let result;
  try {
    let text;
    try {
      text = req.method === 'POST' ? await readBody(req) : url.search.slice(1);
    } catch (err) {
      sendText(res, err.status ?? 400, `${err.message}\n`);
      return;
    }
    result = await script.handle({ method: req.method, fields: parseForm(text), baseUrl, listLength, oneWordVersion });
    const body = result && typeof result.status === 'number' ? toBuffer(result.body) : undefined;
    if (body === undefined || typeof result.contentType !== 'string') {
      throw new Error('handle() must return { status: number, contentType: string, body: string | Uint8Array }');
    }
    res.writeHead(result.status, { 'content-type': result.contentType, 'content-length': body.length });
    res.end(body);
  } catch (err) {
    reportError(script, err);
    if (!res.headersSent) sendText(res, 500, `${script.path} failed: ${err?.message ?? err}\n`);
    else res.destroy();
  }
}
