// The preview server of the web build: compressed text by Accept-Encoding, hashed files kept,
// nothing served from outside the build's folder.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding, serveWeb } from '../scripts/serve_web.mjs';

const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const script = 'globalThis.app = "' + 'x'.repeat(4000) + '";\n';
let dir;
let web;
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-server-'));
  fs.mkdirSync(path.dirname(path.join(dir, bundle)), { recursive: true });
  fs.writeFileSync(path.join(dir, bundle), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dir, 'inside.txt'), 'inside');
  // A sibling folder whose name begins with the served folder's.
  fs.mkdirSync(`${dir}-old`);
  fs.writeFileSync(`${dir}-old/x.txt`, 'outside');
  web = await serveWeb({ dir });
});
after(async () => {
  await web.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(`${dir}-old`, { recursive: true, force: true });
});

// Node's fetch decodes on its own; a plain request shows what was sent.
function get(urlPath, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(`${web.url}${urlPath}`, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };

test('the encoding follows Accept-Encoding: brotli first, then gzip, else none', async () => {
  for (const [accept, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ]) {
    const { headers, body } = await get(`/${bundle}`, accept);
    assert.equal(headers['content-encoding'] ?? 'none', expected, `for ${accept}`);
    assert.equal(decode[expected](body).toString(), script, `for ${accept}`);
    assert.equal(Number(headers['content-length']), body.length);
    assert.equal(headers.vary, 'Accept-Encoding');
  }
  assert.equal(chooseEncoding('br;q=0, gzip;q=0'), null);
});

test('hashed files may be kept for good; the page and unknown paths are asked for anew', async () => {
  assert.equal((await get(`/${bundle}`, 'br')).headers['cache-control'], 'public, max-age=31536000, immutable');
  for (const p of ['/', '/index.html', '/?page=3', '/no/such/file.js']) {
    const { headers, body } = await get(p, 'gzip');
    assert.equal(headers['cache-control'], 'no-cache', p);
    assert.match(zlib.gunzipSync(body).toString(), /id="root"/, p);
  }
});

test('a path that leads out of the folder is not found; files inside it and the page are served', async () => {
  const sibling = `${path.basename(dir)}-old`;
  for (const [urlPath, status, body] of [
    [`/..%2F${sibling}%2Fx.txt`, 404, 'Not found'],
    [`/..%2F..%2F${path.basename(path.dirname(dir))}%2F${sibling}%2Fx.txt`, 404, 'Not found'],
    ['/inside.txt', 200, 'inside'],
    ['/', 200, '<!doctype html><div id="root"></div>'],
    ['/no/such/file.txt', 200, '<!doctype html><div id="root"></div>'],
  ]) {
    const r = await get(urlPath);
    assert.equal(r.status, status, urlPath);
    assert.equal(r.body.toString(), body, urlPath);
  }
});
