// The live stream: an endless MP3 made by looping the frames of one file, paced like a real
// radio stream (a first burst so players start at once, then real time). Every listener has
// its own position in the loop.
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import { scanMpegFrames } from './mpeg.mjs';

export const STATION_NAME = 'Kelvora Gospel Radio';
// What an Icecast server sends a new listener at once (its default burst-size).
export const BURST_BYTES = 65535;
const TICK_MS = 100;

export function createLiveStream({ file }) {
  let cached; // { mtimeMs, size, loop }
  const listeners = new Set();

  // Read per new listener (cheap, and cached by mtime) so a regenerated file is picked up
  // without a restart.
  async function loadLoop() {
    const stat = await fs.stat(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.loop;
    const loop = scanMpegFrames(await fs.readFile(file));
    cached = { mtimeMs: stat.mtimeMs, size: stat.size, loop };
    return loop;
  }

  function describe(err) {
    return err.code === 'ENOENT' ? `${file} does not exist` : `${file}: ${err.message}`;
  }

  async function handle(req, res) {
    let loop;
    try {
      loop = await loadLoop();
    } catch (err) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
      res.end(`The live stream is off the air: ${describe(err)}\n`);
      return;
    }
    // Like a radio server: raw bytes until the listener hangs up, no chunked encoding
    // (removing the header is how Node is told not to chunk).
    res.removeHeader('transfer-encoding');
    res.writeHead(200, {
      'content-type': 'audio/mpeg',
      'cache-control': 'no-cache',
      'accept-ranges': 'none',
      'icy-name': STATION_NAME,
      'icy-br': String(Math.round(loop.bitRate / 1000)),
      connection: 'close',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    play(res, loop);
  }

  function play(res, loop) {
    const { audio, bytesPerSecond } = loop;
    const burst = BURST_BYTES;
    const started = performance.now();
    let position = 0; // in the loop
    let sent = 0; // counted against the clock, see below

    // written: bytes this listener was sent; at bytesPerSecond, the newest audio it can have.
    const listener = { stop, started, written: 0, bytesPerSecond };
    listeners.add(listener);
    const timer = setInterval(pump, TICK_MS);
    res.on('close', stop);
    res.on('error', stop);
    pump();

    function stop() {
      clearInterval(timer);
      listeners.delete(listener);
      if (!res.destroyed) res.destroy();
    }

    function pump() {
      if (res.destroyed || res.writableEnded) return stop();
      // A listener that does not read: wait rather than buffer without limit.
      if (res.writableNeedDrain) return;
      const due = burst + ((performance.now() - started) / 1000) * bytesPerSecond;
      let n = Math.floor(due - sent);
      // After a stall, send at most one burst of what was missed, as a radio server would
      // rather than flooding the listener.
      if (n > burst) {
        sent += n - burst;
        n = burst;
      }
      if (n <= 0) return;
      const parts = [];
      let left = n;
      while (left > 0) {
        const take = Math.min(left, audio.length - position);
        parts.push(audio.subarray(position, position + take));
        position = (position + take) % audio.length;
        left -= take;
      }
      sent += n;
      listener.written += n;
      res.write(parts.length === 1 ? parts[0] : Buffer.concat(parts));
    }
  }

  return {
    handle,
    // For the start-up message: resolves to undefined when the loop is usable, or to the reason.
    async problem() {
      try {
        await loadLoop();
        return undefined;
      } catch (err) {
        return describe(err);
      }
    },
    get listenerCount() {
      return listeners.size;
    },
    // Each connected listener: when it connected (performance.now()), bytes sent, bit rate.
    listenerFigures() {
      return [...listeners].map(({ started, written, bytesPerSecond }) => ({ started, written, bytesPerSecond }));
    },
    stopAll() {
      for (const l of [...listeners]) l.stop();
    },
  };
}
