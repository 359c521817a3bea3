// Sizes of a web build's JavaScript: the files its page loads at start, and all of them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function sizes(file) {
  const data = fs.readFileSync(file);
  return {
    raw: data.length,
    gzip: zlib.gzipSync(data, { level: 9 }).length,
    br: zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length,
  };
}

const sum = (files) => files.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip, br: t.br + f.br }), { raw: 0, gzip: 0, br: 0 });

export function bundleFigures(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => ({ name, start: atStart.has(name), ...sizes(path.join(dir, name)) }))
    .sort((a, b) => b.raw - a.raw);
  return { files, start: sum(files.filter((f) => f.start)), all: sum(files) };
}
