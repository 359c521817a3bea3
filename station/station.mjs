// The demo station: stream server, back-office server and schedule server, on loopback.
// `npm run station` runs it (station/server.mjs); tests and the benchmark start it in-process
// with startStation({ streamPort: 0, backOfficePort: 0, schedulePort: 0, quiet: true }).
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLiveStream } from './live_stream.mjs';
import { createStaticFiles } from './static_files.mjs';
import { loadScripts, runScript } from './scripts.mjs';

const HOST = '127.0.0.1';
const NAMES = { stream: 'stream server', backOffice: 'back-office server', schedule: 'schedule server' };
const HERE = path.dirname(fileURLToPath(import.meta.url));
export const LIVE_STREAM_PATH = '/Stream/1';
export const ARTWORK_PATH = '/images/artwork.png';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges, icy-name, icy-br',
};
const PREFLIGHT = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

function sendText(res, status, text, extra = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': body.length, ...extra });
  res.end(body);
}

/**
 * The long-list setting from KGR_DEMO_LIST_LENGTH, for `npm start` and `npm run station`:
 * undefined when unset or empty; throws for anything but a whole number from 1.
 */
export function listLengthFromEnv(env = process.env) {
  const raw = env.KGR_DEMO_LIST_LENGTH;
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || n < 1) {
    throw new Error(`KGR_DEMO_LIST_LENGTH must be a whole number from 1, not ${JSON.stringify(raw)}`);
  }
  return n;
}

/**
 * Starts the three listeners. Ports default to 8000 / 8001 / 8002; pass 0 for free ports.
 * quiet: no per-request lines (problems still go to logger.error).
 * listLength: the long-list setting, a whole number from 1: the KJV's Psalms has chapters 1..listLength
 * and Sunday Word that many episodes in its whole list (backoffice/data/); unset, the demo data as is.
 * oneWordVersion: true adds a fourth Bible version whose name is one long word, Statenvertaling,
 * with a testament, book and chapter of its own (backoffice/data/bibles.mjs).
 * Resolves to { urls, liveListeners, close() } where urls uses the app's setting names
 * (liveStreamUrl, stationArtworkUrl, backOfficeBaseUrl, scheduleServerBaseUrl) plus streamServerUrl.
 */
export async function startStation({
  streamPort = 8000,
  backOfficePort = 8001,
  schedulePort = 8002,
  quiet = false,
  publicDir = path.join(HERE, 'public'),
  scriptsDir = path.join(HERE, 'backoffice'),
  liveLoopFile = path.join(HERE, 'media', 'live_loop.mp3'),
  logger = console,
  listLength,
  oneWordVersion,
} = {}) {
  if (listLength !== undefined && !(Number.isInteger(listLength) && listLength >= 1)) {
    throw new Error(`listLength must be a whole number from 1, not ${JSON.stringify(listLength)}`);
  }
  if (oneWordVersion !== undefined && typeof oneWordVersion !== 'boolean') {
    throw new Error(`oneWordVersion must be true or false, not ${JSON.stringify(oneWordVersion)}`);
  }
  const { parseForm, formFromFile, scripts, find } = await loadScripts(scriptsDir);
  const live = createLiveStream({ file: liveLoopFile });
  const serveStatic = createStaticFiles(publicDir);

  const reported = new Set();
  // A script that keeps failing (the app polls) is reported the first time; the request
  // lines still show every 500.
  function reportError(script, err) {
    const key = `${script.file}\n${err?.message ?? err}`;
    if (reported.has(key)) return;
    reported.add(key);
    const rel = path.relative(process.cwd(), script.file);
    const where = rel.startsWith('..') ? script.file : rel;
    logger.error(`${script.path} (${where}) threw: ${err?.stack ?? err}`);
  }

  function listener(kind) {
    let baseUrl; // known once listening
    const server = http.createServer(async (req, res) => {
      const began = performance.now();
      let url;
      try {
        // Prefixed rather than resolved, so that '//x' stays a path and not a host.
        const raw = req.url ?? '/';
        url = raw.startsWith('/') ? new URL(`http://station${raw}`) : new URL(raw);
      } catch {
        url = new URL('http://station/');
      }
      const pathname = url.pathname;
      let logged = false;
      // Path only: query strings and bodies may carry the schedule database password.
      const log = () => {
        if (logged || quiet) return;
        logged = true;
        const ms = Math.round(performance.now() - began);
        logger.log(`${req.method} ${server.address()?.port ?? '-'} ${pathname} ${res.statusCode} ${ms}ms`);
      };
      res.on('close', log);
      for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);

      try {
        await route(kind, req, res, url, baseUrl);
      } catch (err) {
        logger.error(`${req.method} ${pathname}: ${err?.stack ?? err}`);
        if (!res.headersSent) sendText(res, 500, 'Internal server error\n');
        else res.destroy();
      }
      log();
    });
    return {
      kind,
      server,
      listen: (port) =>
        new Promise((resolve, reject) => {
          const onError = (err) => {
            const hint = err.code === 'EADDRINUSE' ? ' (already in use: is the station running already?)' : '';
            reject(new Error(`The ${NAMES[kind]} cannot listen on ${HOST}:${port}${hint}: ${err.message}`));
          };
          server.once('error', onError);
          server.listen(port, HOST, () => {
            server.off('error', onError);
            baseUrl = `http://${HOST}:${server.address().port}`;
            resolve(baseUrl);
          });
        }),
    };
  }

  async function route(kind, req, res, url, baseUrl) {
    const { pathname } = url;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...PREFLIGHT, 'content-length': 0 });
      res.end();
      return;
    }
    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    if (kind === 'stream' && pathname === LIVE_STREAM_PATH) {
      if (readOnly) await live.handle(req, res);
      else sendText(res, 405, 'Method not allowed\n', { allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    if (kind !== 'stream') {
      const script = find(kind, pathname);
      if (script) {
        await runScript(script, { req, res, url, baseUrl, listLength, oneWordVersion, parseForm, reportError });
        return;
      }
    }
    if (readOnly && (await serveStatic(req, res, pathname))) return;
    if (!readOnly && kind === 'stream') {
      sendText(res, 405, 'Method not allowed\n', { allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    sendText(res, 404, `Not found on the ${NAMES[kind]}: ${pathname}\n`);
  }

  const listeners = [listener('stream'), listener('backOffice'), listener('schedule')];
  const ports = [streamPort, backOfficePort, schedulePort];
  const close = async () => {
    live.stopAll();
    await Promise.all(
      listeners.map(
        ({ server }) =>
          new Promise((resolve) => {
            if (!server.listening) return resolve();
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  };

  let bases;
  try {
    bases = await Promise.all(listeners.map((l, i) => l.listen(ports[i])));
  } catch (err) {
    await close();
    throw err;
  }
  const [streamBase, backOfficeBase, scheduleBase] = bases;

  const problem = await live.problem();
  if (problem) {
    logger.error(
      `The live stream is off the air until its file is there: ${problem}. ` +
        `${LIVE_STREAM_PATH} answers 503 meanwhile (station/media/make_media.sh makes the file).`,
    );
  }
  if (!quiet) {
    const list = scripts.map((s) => `${s.server} ${s.path}`).join(', ') || 'none';
    logger.log(`Scripts: ${list}`);
    if (!formFromFile) logger.log(`Form bodies: built-in parser (no ${path.join(scriptsDir, 'form.mjs')} yet)`);
  }

  return {
    urls: {
      liveStreamUrl: `${streamBase}${LIVE_STREAM_PATH}`,
      stationArtworkUrl: `${streamBase}${ARTWORK_PATH}`,
      streamServerUrl: streamBase,
      backOfficeBaseUrl: backOfficeBase,
      scheduleServerBaseUrl: scheduleBase,
    },
    // How many players are connected to the live stream right now.
    get liveListeners() {
      return live.listenerCount;
    },
    // For the benchmark: what each live listener has been sent so far.
    liveListenerFigures: () => live.listenerFigures(),
    close,
  };
}
