// Serves the station's files (pictures, recordings) from one folder, with byte ranges so a
// player can seek in a recording.
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Parses a Range header against a file size. Returns undefined to serve the whole file
// (no header, another unit, several ranges, or nonsense — all allowed to be ignored),
// { start, end } (inclusive), or 'unsatisfiable'.
export function parseRange(header, size) {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start;
  let end;
  if (m[1] === '') {
    // Suffix range: the last N bytes.
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
    if (m[2] !== '' && Number(m[2]) < start) return undefined;
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

// Returns serve(req, res, pathname) → true when it answered, false when there is no such file.
export function createStaticFiles(dir) {
  const root = path.resolve(dir);

  async function find(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = path.resolve(root, '.' + decoded);
    if (!file.startsWith(root + path.sep)) return undefined;
    try {
      const stat = await fs.promises.stat(file);
      return stat.isFile() ? { file, stat } : undefined;
    } catch {
      return undefined;
    }
  }

  return async function serve(req, res, pathname) {
    const found = await find(pathname);
    if (!found) return false;
    const { file, stat } = found;
    const size = stat.size;
    const lastModified = stat.mtime.toUTCString();
    const headers = {
      'content-type': contentTypeOf(file),
      'accept-ranges': 'bytes',
      'last-modified': lastModified,
      // Media gets regenerated during development; always revalidate.
      'cache-control': 'no-cache',
    };

    // A range only applies to the version the client already has.
    const ifRange = req.headers['if-range'];
    const range = ifRange && ifRange !== lastModified ? undefined : parseRange(req.headers.range, size);

    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${size}`, 'content-length': 0 });
      res.end();
      return true;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    const length = size === 0 ? 0 : end - start + 1;
    if (range) {
      res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': length });
    } else {
      res.writeHead(200, { ...headers, 'content-length': length });
    }
    if (req.method === 'HEAD' || length === 0) {
      res.end();
      return true;
    }
    try {
      await pipeline(fs.createReadStream(file, { start, end }), res);
    } catch {
      // The player hung up (normal when it seeks), or the file went away mid-way.
      res.destroy();
    }
    return true;
  };
}
