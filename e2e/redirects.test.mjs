// The back office and the schedule server answer every form with a redirect to another host
// (and try to set cookies): in the browser no form reaches that host, and each request fails
// with its own line.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { devices } from 'playwright-core';
import { serveWeb } from '../scripts/serve_web.mjs';
import { launchChromium } from './chromium.mjs';
import { waitForLog } from './harness.mjs';

function listen(port, handle) {
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => handle(req, res, Buffer.concat(chunks)));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
const close = (server) => new Promise((resolve) => {
  server.closeAllConnections();
  server.close(resolve);
});

let target;
let targetForms;
let redirecting;
let cookiesSent;
let formsAsked;
let web;
let browser;

before(async () => {
  targetForms = [];
  cookiesSent = [];
  formsAsked = [];
  target = await listen(0, (req, res, body) => {
    if (req.method === 'POST') targetForms.push(`${req.url} ${body}`);
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
    res.end('[]');
  });
  const targetUrl = `http://127.0.0.1:${target.address().port}`;
  // The demo addresses the web build carries: back office on 8001, schedule on 8002.
  redirecting = await Promise.all([[8001, 302], [8002, 307]].map(([port, status]) => listen(port, (req, res, body) => {
    if (req.headers.cookie) cookiesSent.push(req.headers.cookie);
    const headers = { 'access-control-allow-origin': '*' };
    if (req.method === 'POST') formsAsked.push(`${port} ${req.url} ${new URLSearchParams(body.toString()).get('action')}`);
    if (req.method !== 'POST') { // pictures: not the app's requests
      res.writeHead(404, headers);
      res.end();
      return;
    }
    res.writeHead(status, { ...headers, 'set-cookie': `session=${port}; Path=/`, location: targetUrl + req.url });
    res.end();
  })));
  web = await serveWeb({ dir: 'dist' });
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await web?.close();
  await Promise.all([target, ...(redirecting ?? [])].filter(Boolean).map(close));
});

test('no redirect is followed, no cookie kept or sent; each request logs its failure line', async () => {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const logs = [];
  const errors = [];
  page.on('console', (m) => m.type() === 'log' && logs.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // A second after a whole minute: no minute refresh asks the schedule again during the test.
  await page.clock.install({ time: new Date(2026, 11, 21, 9, 0, 1) });
  await page.goto(web.url);
  // The home page asks the schedule at once; the audio Bible asks the back office when it opens.
  await waitForLog(logs, (l) => l === 'error Scheduleresponse');
  await page.getByLabel('Open menu').click();
  await page.getByText('Audio Bible', { exact: true }).click();
  // A browser hands back an opaque redirect: no status to tell.
  await waitForLog(logs, (l) => l === 'Redirect refused: http://127.0.0.1:8001/phpcalls/audio_bibles_app.php answered with a redirect');
  await page.waitForTimeout(500);

  // Each form was sent once, and its failure logged once.
  assert.deepEqual(formsAsked, ['8002 /phpcalls/programs.php ON_SCHEDULE', '8001 /phpcalls/audio_bibles_app.php GET_BIBLES']);
  assert.equal(logs.filter((l) => l === 'error Scheduleresponse').length, 1);
  assert.equal(logs.filter((l) => l.startsWith('Redirect refused: ')).length, 1);
  assert.deepEqual(targetForms, []);
  assert.deepEqual(cookiesSent, []);
  assert.deepEqual(await context.cookies(), []);
  assert.equal(logs.filter((l) => l.startsWith('get Programs Response') || l.startsWith('get Notifications Response')).length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});
