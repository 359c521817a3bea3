// Starts the real demo station on free ports and talks to it over HTTP.
// Run: node --test station/
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStation } from './station.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PUBLIC = path.join(HERE, 'public');
const RECORDING = '/recordings/john_1.mp3';
const ARTWORK = '/images/artwork.png';
const BYTES_PER_SECOND = 48000 / 8; // the live loop is 48 kbit/s
const BURST = 65535; // Icecast's default burst
const FREE_PORTS = { streamPort: 0, backOfficePort: 0, schedulePort: 0 };

function capturingLogger() {
  const lines = [];
  const errors = [];
  return { lines, errors, log: (l) => lines.push(l), error: (l) => errors.push(String(l)) };
}

// Reads a response body for `ms` milliseconds, then hangs up. Returns the bytes received.
async function readFor(url, ms) {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  const chunks = [];
  const reader = res.body.getReader();
  const stopAt = Date.now() + ms;
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    while (Date.now() < stopAt) {
      const { value, done } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
  } catch (err) {
    if (err.name !== 'AbortError') throw err;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
  return { res, bytes: Buffer.concat(chunks) };
}

// A raw request, for paths fetch() would normalise.
function rawGet(base, rawPath) {
  return new Promise((resolve, reject) => {
    http
      .get(base + rawPath, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      })
      .on('error', reject);
  });
}

async function until(check, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 20));
  }
  return true;
}

describe('demo station with its own files', () => {
  let station;
  let urls;
  const logger = capturingLogger();

  before(async () => {
    station = await startStation({ ...FREE_PORTS, quiet: true, logger });
    urls = station.urls;
  });
  after(() => station.close());

  test('live stream: MP3 with a start-up burst, then real time, and it stops when the player leaves', async () => {
    const { res, bytes } = await readFor(urls.liveStreamUrl, 1500);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'audio/mpeg');
    assert.equal(res.headers.get('content-length'), null);
    assert.equal(res.headers.get('icy-name'), 'Kelvora Gospel Radio');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Starts on an MPEG audio frame.
    assert.equal(bytes[0], 0xff);
    assert.equal(bytes[1] & 0xe0, 0xe0);
    // Kept sending after the burst, but no faster than real time (generous slack for CI).
    assert.ok(bytes.length > BURST + 0.5 * BYTES_PER_SECOND, `only ${bytes.length} bytes in 1.5 s`);
    assert.ok(bytes.length < BURST + 2.5 * BYTES_PER_SECOND, `${bytes.length} bytes in 1.5 s is not paced`);
    assert.ok(await until(() => station.liveListeners === 0), 'the listener was not dropped after hanging up');
  });

  test('live stream: every listener starts its own way through the loop', async () => {
    const first = readFor(urls.liveStreamUrl, 1200);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(station.liveListeners, 1);
    const second = await readFor(urls.liveStreamUrl, 300);
    const firstBytes = (await first).bytes;
    // The latecomer still gets its burst and the same audio from the top of the loop.
    assert.ok(second.bytes.length >= BURST);
    assert.ok(second.bytes.subarray(0, BURST).equals(firstBytes.subarray(0, BURST)));
  });

  test('live stream: HEAD answers the headers and leaves no listener behind', async () => {
    const res = await fetch(urls.liveStreamUrl, { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'audio/mpeg');
    assert.equal(station.liveListeners, 0);
  });

  test('files: whole files with their content types on all three servers', async () => {
    const size = (await fs.stat(path.join(PUBLIC, RECORDING))).size;
    for (const base of [urls.streamServerUrl, urls.backOfficeBaseUrl, urls.scheduleServerBaseUrl]) {
      const mp3 = await fetch(base + RECORDING);
      assert.equal(mp3.status, 200);
      assert.equal(mp3.headers.get('content-type'), 'audio/mpeg');
      assert.equal(mp3.headers.get('accept-ranges'), 'bytes');
      assert.equal((await mp3.arrayBuffer()).byteLength, size);
      const png = await fetch(base + ARTWORK);
      assert.equal(png.headers.get('content-type'), 'image/png');
      await png.arrayBuffer();
    }
    const artwork = await fetch(urls.stationArtworkUrl, { method: 'HEAD' });
    assert.equal(artwork.status, 200);
  });

  test('files: byte ranges of a recording, as a player asks when seeking', async () => {
    const file = await fs.readFile(path.join(PUBLIC, RECORDING));
    const size = file.length;
    const range = async (header) => {
      const res = await fetch(urls.backOfficeBaseUrl + RECORDING, { headers: { range: header } });
      return { res, body: Buffer.from(await res.arrayBuffer()) };
    };

    const middle = await range('bytes=100-199');
    assert.equal(middle.res.status, 206);
    assert.equal(middle.res.headers.get('content-range'), `bytes 100-199/${size}`);
    assert.equal(middle.res.headers.get('content-type'), 'audio/mpeg');
    assert.ok(middle.body.equals(file.subarray(100, 200)));

    const rest = await range(`bytes=${size - 300}-`);
    assert.equal(rest.res.status, 206);
    assert.ok(rest.body.equals(file.subarray(size - 300)));

    const tail = await range('bytes=-50');
    assert.equal(tail.res.headers.get('content-range'), `bytes ${size - 50}-${size - 1}/${size}`);
    assert.ok(tail.body.equals(file.subarray(size - 50)));

    const pastEnd = await range(`bytes=${size}-`);
    assert.equal(pastEnd.res.status, 416);
    assert.equal(pastEnd.res.headers.get('content-range'), `bytes */${size}`);
  });

  test('unknown paths, folders and paths leaving the public folder are 404', async () => {
    for (const base of [urls.streamServerUrl, urls.backOfficeBaseUrl, urls.scheduleServerBaseUrl]) {
      const res = await fetch(base + '/no/such/file.png');
      assert.equal(res.status, 404);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      await res.text();
      assert.equal(await rawGet(base, '/recordings/'), 404);
      assert.equal(await rawGet(base, '/../media/live_loop.mp3'), 404);
      assert.equal(await rawGet(base, '/%2e%2e/media/live_loop.mp3'), 404);
      assert.equal(await rawGet(base, '/images%2f..%2f..%2fstation.mjs'), 404);
    }
    const post = await fetch(urls.backOfficeBaseUrl + '/phpcalls/no_such_script.php', { method: 'POST', body: 'a=1' });
    assert.equal(post.status, 404);
    await post.text();
  });

  test('CORS preflight is answered on all three servers', async () => {
    for (const base of [urls.streamServerUrl, urls.backOfficeBaseUrl, urls.scheduleServerBaseUrl]) {
      const res = await fetch(base + '/phpcalls/anything.php', {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.match(res.headers.get('access-control-allow-methods'), /POST/);
      assert.match(res.headers.get('access-control-allow-headers'), /content-type/i);
    }
  });

  test('podcasts: every podcast\'s picture and every episode\'s recording is there; an empty top list; a short date', async () => {
    const ask = async (script, body) => {
      const res = await fetch(`${urls.backOfficeBaseUrl}/phpcalls/${script}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
      return res.json();
    };
    const podcasts = await ask('podcasts.php', 'action=GET_PODCASTS');
    assert.ok(podcasts.some((p) => p.podcast_picture === 'none'));
    const tops = [];
    for (const p of podcasts) {
      if (p.podcast_picture !== 'none') {
        assert.equal((await fetch(`${urls.backOfficeBaseUrl}/phpcalls/images/${p.podcast_picture}`, { method: 'HEAD' })).status, 200);
      }
      tops.push((await ask('episodes.php', `action=GET_EPISODES_PODCAST_TOP&podcast_id=${p.podcast_id}`)).length);
      for (const e of await ask('episodes.php', `action=GET_EPISODES_PODCAST&podcast_id=${p.podcast_id}`)) {
        // The address as the app builds it, with a blank sent as a player sends it.
        const address = `${urls.backOfficeBaseUrl}/phpcalls/uploads/${p.podcast_id}/${e.file_name}`.replaceAll(' ', '%20');
        assert.equal((await fetch(address, { method: 'HEAD' })).status, 200, address);
      }
    }
    assert.ok(tops.includes(0) && tops.some((n) => n > 0));
    const all = (await Promise.all(podcasts.map((p) => ask('episodes.php', `action=GET_EPISODES_PODCAST&podcast_id=${p.podcast_id}`)))).flat();
    assert.ok(all.some((e) => e.date_created.length < 10));
    assert.ok(all.some((e) => e.file_name.includes(' ')));
  });

  test('statistics: each play counts once for its episode, and a GET reads the counts', async () => {
    const statistics = `${urls.backOfficeBaseUrl}/phpcalls/statistics.php`;
    const counts = async () => (await fetch(statistics)).json();
    const play = (episodeId) =>
      fetch(statistics, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `action=PLAYED_EPISODE&episode_id=${episodeId}`,
      }).then((r) => r.text());
    const before = await counts();
    assert.equal(await play('7'), 'OK');
    await play('7');
    await play('2');
    await play('');
    const now = await counts();
    assert.equal((now['7'] ?? 0) - (before['7'] ?? 0), 2);
    assert.equal((now['2'] ?? 0) - (before['2'] ?? 0), 1);
    assert.equal(now[''], undefined);
  });

  test('a second station on the same ports fails with a clear message', async () => {
    const port = Number(new URL(urls.backOfficeBaseUrl).port);
    await assert.rejects(
      startStation({ ...FREE_PORTS, backOfficePort: port, quiet: true }),
      (err) => err.message.includes(`127.0.0.1:${port}`) && err.message.includes('in use'),
    );
  });
});

describe('demo station scripts', () => {
  let dir;
  let station;
  let urls;
  const logger = capturingLogger();

  const write = (name, text) => fs.writeFile(path.join(dir, name), text);
  const post = (url, body) =>
    fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });

  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kelvora-scripts-'));
    await write(
      'echo.mjs',
      `export default { server: 'backOffice', path: '/phpcalls/echo.php',
         handle: (req) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(req) }) };`,
    );
    await write(
      'bytes.mjs',
      `export default { server: 'schedule', path: '/phpcalls/bytes.php',
         handle: async () => ({ status: 201, contentType: 'application/octet-stream',
           body: new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4) }) };`,
    );
    await write(
      'broken.mjs',
      `export default { server: 'schedule', path: '/phpcalls/broken.php',
         handle() { throw new Error('no connection to the schedule database'); } };`,
    );
    await write(
      'wrong_answer.mjs',
      `export default { server: 'schedule', path: '/phpcalls/wrong.php', handle: () => ({ status: 200 }) };`,
    );
    // Shared helpers have no default export and are not scripts.
    await write('helpers.mjs', `export const tableName = 'programmes';`);
    station = await startStation({ ...FREE_PORTS, quiet: false, scriptsDir: dir, logger });
    urls = station.urls;
  });
  after(async () => {
    await station.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  test('POST form fields, in order and decoded, with the server’s own address', async () => {
    const res = await post(urls.backOfficeBaseUrl + '/phpcalls/echo.php', 'name=Grace+M%C3%BCller&id=7&id=8&note=a%26b%3Dc&empty=');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/json');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await res.json(), {
      method: 'POST',
      fields: [
        ['name', 'Grace Müller'],
        ['id', '7'],
        ['id', '8'],
        ['note', 'a&b=c'],
        ['empty', ''],
      ],
      baseUrl: urls.backOfficeBaseUrl,
    });
  });

  test('GET takes its fields from the query string', async () => {
    const res = await fetch(urls.backOfficeBaseUrl + '/phpcalls/echo.php?podcast=2&q=sunday+word');
    assert.deepEqual((await res.json()).fields, [
      ['podcast', '2'],
      ['q', 'sunday word'],
    ]);
  });

  test('a script answers only on its own server, and may answer bytes', async () => {
    const res = await fetch(urls.scheduleServerBaseUrl + '/phpcalls/bytes.php', { method: 'POST' });
    assert.equal(res.status, 201);
    assert.deepEqual([...new Uint8Array(await res.arrayBuffer())], [1, 2, 3]);
    const elsewhere = await fetch(urls.backOfficeBaseUrl + '/phpcalls/bytes.php', { method: 'POST' });
    assert.equal(elsewhere.status, 404);
    await elsewhere.text();
  });

  test('a failing script gives 500 text and is reported once, however often it is called', async () => {
    for (let i = 0; i < 3; i++) {
      const res = await post(urls.scheduleServerBaseUrl + '/phpcalls/broken.php', 'x=1');
      assert.equal(res.status, 500);
      assert.match(res.headers.get('content-type'), /^text\/plain/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.match(await res.text(), /no connection to the schedule database/);
    }
    assert.equal(logger.errors.filter((e) => e.includes('/phpcalls/broken.php')).length, 1);

    const wrong = await fetch(urls.scheduleServerBaseUrl + '/phpcalls/wrong.php');
    assert.equal(wrong.status, 500);
    await wrong.text();
  });

  test('request lines name method, port, path and status, and never the body or query', async () => {
    const port = new URL(urls.scheduleServerBaseUrl).port;
    const secret = 'demo-schedule-pass';
    await (await post(urls.scheduleServerBaseUrl + '/phpcalls/bytes.php', `password=${secret}`)).arrayBuffer();
    await (await fetch(`${urls.backOfficeBaseUrl}/phpcalls/echo.php?password=${secret}`)).text();
    assert.ok(await until(() => logger.lines.some((l) => l.startsWith(`POST ${port} /phpcalls/bytes.php 201`))));
    assert.ok(![...logger.lines, ...logger.errors].some((l) => l.includes(secret)));
  });

  test('a malformed script stops the station from starting, naming the file', async () => {
    const badDir = await fs.mkdtemp(path.join(os.tmpdir(), 'kelvora-bad-scripts-'));
    try {
      await fs.writeFile(path.join(badDir, 'typo.mjs'), `export default { server: 'backoffice', path: '/x.php', handle() {} };`);
      await assert.rejects(startStation({ ...FREE_PORTS, quiet: true, scriptsDir: badDir }), /typo\.mjs/);
    } finally {
      await fs.rm(badDir, { recursive: true, force: true });
    }
  });
});
