// The bench's scale part: the catalogue's long lists. For each list length of the demo station
// (its listLength: Psalms' chapters, Sunday Word's episodes), with the CPU as is and slowed four
// times, on a fresh phone: press (pointerdown) to the first new row in the page, beside the
// back-office request it waited for; the longest task from the press until the page is idle; the
// page's DOM nodes and JavaScript heap (after a forced GC) once it has settled; and a scroll by
// touch to the last row (swipes), with its long frames. Then the deep stack: a listener going back and forth
// between the books and a book's chapters, every step a pushed page, and what that costs in heap
// and tap time. Figures at N = 10 stand beside the others as their floor.
import { readFileSync } from 'node:fs';
import { freshPhone, instrumentTaps, kb, median, ms, press, sleep, watchRows } from './common.mjs';

export const listLengths = [10, 150, 500];
const homePauseMs = 1000;
const quietMs = 1000; // idle: this long without a long task or a DOM change
const idleBoundMs = 30_000;
const scrollBoundMs = 20_000;
const longFrameMs = 50;
const stackRounds = 80; // "Back to Books" then a book: two pushes each
const stackEnds = 5; // taps at each end of the deep stack
// An answer far longer than a station sends: the chapters list at this length, opened but not scrolled.
const hugeLength = 10_000;
const parseRepeats = 5;
const demoSettings = JSON.parse(readFileSync(new URL('../../src/config/demo_settings.json', import.meta.url), 'utf8'));

// Each list: the way from the home page's menu to the press, what is pressed, the first row the
// press brings in (the top list's rows stay: Sunday Word's first new row is its fourth), and its
// rows' text before their number (the last row is the Nth in both lists).
const lists = [
  {
    name: 'chapters (Psalms)',
    way: ['Audio Bible', 'King James Version', 'Old Testament'],
    tap: 'Psalms',
    firstRow: 'Psalms - Chapter 1',
    rowPrefix: 'Psalms - Chapter ',
  },
  {
    name: 'episodes (Show All)',
    way: ['Podcasts', 'Sunday Word'],
    tap: 'Show All',
    firstRow: 'Episode Nr: 1',
    rowPrefix: 'Episode Nr: ',
  },
];

// In the page, before the app: every long task (buffered from the start) and the last DOM change.
function instrumentLongTasks() {
  window.__longTasks = [];
  window.__lastChange = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => (window.__lastChange = performance.now())).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

// In the page: waits until there has been no long task and no DOM change for quietMs (or the
// bound has passed); gives the longest task that started after the press, and whether it idled.
function untilIdle({ pressAt, quietMs, boundMs }) {
  return new Promise((resolve) => {
    const began = performance.now();
    const check = () => {
      const now = performance.now();
      const taskEnd = window.__longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
      const last = Math.max(taskEnd, window.__lastChange, pressAt);
      const idle = now - last >= quietMs;
      if (idle || now - began > boundMs) {
        const ours = window.__longTasks.filter((t) => t.start >= pressAt - 1);
        resolve({ idle, longest: ours.reduce((m, t) => Math.max(m, t.duration), 0), tasks: ours.length });
      } else setTimeout(check, 100);
    };
    setTimeout(check, 100);
  });
}

// In the page: the rows wholly in the viewport and shown, as the numbers after their text's prefix.
function rowsInView(prefix) {
  const xpath = `//*[starts-with(text(), ${JSON.stringify(prefix)})]`;
  const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  const numbers = [];
  for (let i = 0; i < found.snapshotLength; i++) {
    const el = found.snapshotItem(i);
    const r = el.getBoundingClientRect();
    const nr = Number(el.textContent.slice(prefix.length));
    if (r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight && el.checkVisibility({ visibilityProperty: true })) numbers.push(nr);
  }
  return numbers;
}

// In the page: records the time between animation frames until stopped.
function recordFrames() {
  window.__frames = [];
  window.__recordingFrames = true;
  let last = null;
  const tick = (t) => {
    if (last !== null) window.__frames.push(t - last);
    last = t;
    if (window.__recordingFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function openHome(browser, device, url) {
  const phone = await freshPhone(browser, device);
  await phone.page.addInitScript(instrumentTaps);
  await phone.page.addInitScript(instrumentLongTasks);
  await phone.page.goto(url);
  await phone.page.getByLabel('Play').waitFor({ timeout: 30_000 });
  await phone.page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await sleep(homePauseMs);
  return phone;
}

const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).last();

// One swipe up by touch, as a finger does it: down, moved up `distance` px in `steps` moves (each
// sent once the page has taken the last, about a frame apart), lifted; the list flings on from there.
// (Input.synthesizeScrollGesture with a touch source scrolls nothing in this headless Chromium.)
async function swipeUp(cdp, { x, y, distance, steps = 6 }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - Math.round((distance * i) / steps) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Swipes up, a person's way down a list, until its last row (the Nth) is wholly in view or the
// bound has passed; the frames meanwhile, and the furthest row in view at the end.
async function scrollToLast(page, cdp, prefix, n) {
  const { width, height } = page.viewportSize();
  await page.evaluate(recordFrames);
  const began = Date.now();
  let inView = await page.evaluate(rowsInView, prefix);
  while (!inView.includes(n) && Date.now() - began < scrollBoundMs) {
    await swipeUp(cdp, { x: Math.round(width / 2), y: Math.round(height * 0.85), distance: Math.round(height * 0.7) });
    inView = await page.evaluate(rowsInView, prefix);
  }
  const took = Date.now() - began;
  const frames = await page.evaluate(() => {
    window.__recordingFrames = false;
    return window.__frames;
  });
  return {
    reached: inView.includes(n),
    furthest: Math.max(0, ...inView),
    took,
    longFrames: frames.filter((f) => f > longFrameMs).length,
    longestFrame: Math.max(0, ...frames),
  };
}

// One round on a fresh phone: the way to the list's press, the press, the settled page, the scroll
// (unless `scroll` is false).
async function listRound(browser, device, url, list, n, cpuRate, { scroll: scrolls = true } = {}) {
  const { context, page, cdp } = await openHome(browser, device, url);
  await page.getByLabel('Open menu').click();
  for (const step of list.way) await shownText(page, step).click();
  await shownText(page, list.tap).waitFor({ timeout: 15_000 });
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.evaluate(watchRows, { shown: { text: list.firstRow } });
  await press(page, list.tap);
  const rows = await page.evaluate(() => window.__rows);
  if (rows.pressAt === null) throw new Error(`no press reached the page at "${list.tap}"`);
  const idle = await page.evaluate(untilIdle, { pressAt: rows.pressAt, quietMs, boundMs: idleBoundMs });
  const nodes = await domNodes(page);
  const heap = await heapAfterGc(cdp);
  const scroll = scrolls ? await scrollToLast(page, cdp, list.rowPrefix, n) : {};
  await context.close();
  return { firstRow: rows.shownAt - rows.pressAt, request: rows.request, ...idle, nodes, heap, ...scroll };
}

// In the page: the chapters answer fetched as the app asks for it, then JSON.parse of its text
// alone, `repeats` times; the median parse and the answer's length.
async function parseAlone({ address, form, repeats }) {
  const answer = await fetch(address, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form });
  const text = await answer.text();
  const times = [];
  for (let i = 0; i < repeats; i++) {
    const began = performance.now();
    JSON.parse(text);
    times.push(performance.now() - began);
  }
  times.sort((a, b) => a - b);
  return { parse: times[Math.floor(times.length / 2)], bytes: text.length };
}

// The parse alone, on a fresh phone at the CPU rate, as the floor of the huge answer's longest task.
async function parseRound(browser, device, url, cpuRate) {
  const { context, page, cdp } = await openHome(browser, device, url);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const r = await page.evaluate(parseAlone, {
    address: `${demoSettings.backOfficeBaseUrl}/phpcalls/audio_bibles_chapters_app.php`,
    form: 'action=GET_CHAPTERS&book_id=3',
    repeats: parseRepeats,
  });
  await context.close();
  return r;
}

// The deep stack, CPU as is, on the demo data: from Genesis' chapters, "Back to Books" then
// "Genesis", stackRounds times; the heap (after GC) before and after, the book taps' times.
async function deepStack(browser, device, url) {
  const { context, page, cdp } = await openHome(browser, device, url);
  await page.getByLabel('Open menu').click();
  for (const step of ['Audio Bible', 'King James Version', 'Old Testament', 'Genesis']) await shownText(page, step).click();
  await shownText(page, 'Genesis - Chapter 1').waitFor({ timeout: 15_000 });
  await sleep(quietMs);
  const heapBefore = await heapAfterGc(cdp);
  const nodesBefore = await domNodes(page);
  const taps = [];
  for (let i = 0; i < stackRounds; i++) {
    await press(page, 'Back to Books');
    await shownText(page, 'Genesis').waitFor({ timeout: 15_000 });
    await page.evaluate(watchRows, { shown: { text: 'Genesis - Chapter 1' }, listedAfterMs: 0 });
    await press(page, 'Genesis');
    const r = await page.evaluate(() => window.__rows);
    if (r.pressAt === null) throw new Error('no press reached the page at "Genesis"');
    taps.push(r.shownAt - r.pressAt);
  }
  await sleep(quietMs);
  const heapAfter = await heapAfterGc(cdp);
  const nodesAfter = await domNodes(page);
  await context.close();
  return { heapBefore, heapAfter, nodesBefore, nodesAfter, taps };
}

const col = (x) => ms(x).padStart(7);
const mb = (x) => `${(x / 1024 / 1024).toFixed(1)} MB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

// Prints the scale part. restartStation(listLength) starts the demo station again on its ports with
// that list length (undefined: the demo data), and is left so at the end.
export async function scaleFigures({ browser, device, url, rounds, line, restartStation }) {
  line(`Long lists: the demo station's Psalms (KJV) and Sunday Word at N rows (fresh phone, Pixel 7; medians of ${rounds};`);
  line('the CPU slowed from the press on). Press (pointerdown) to the first new row in the page, beside the back-office');
  line(`request it waited for; the longest task from the press until idle (${quietMs} ms with no long task or DOM change);`);
  line('DOM nodes and JS heap (after GC) once settled; a touch scroll to the last row: reached, frames over');
  line(`${longFrameMs} ms and the longest frame (bound ${scrollBoundMs / 1000} s)`);
  const figures = new Map(); // `${list} ${cpuRate} ${n}` -> medians
  try {
    for (const n of listLengths) {
      await restartStation(n);
      for (const cpuRate of [1, 4]) {
        for (const list of lists) {
          const rs = [];
          for (let i = 0; i < rounds; i++) rs.push(await listRound(browser, device, url, list, n, cpuRate));
          const m = (key) => median(rs.map((r) => r[key]));
          const f = { firstRow: m('firstRow'), request: m('request'), longest: m('longest'), nodes: m('nodes'), heap: m('heap') };
          figures.set(`${list.name} ${cpuRate} ${n}`, f);
          const idled = rs.filter((r) => r.idle).length;
          const reached = rs.filter((r) => r.reached).length;
          line(
            `  N=${String(n).padEnd(4)}${cpuRate === 1 ? 'CPU as is    ' : 'CPU slowed 4x'}  ${list.name.padEnd(20)} first row ${col(f.firstRow)} ` +
              `(request ${ms(f.request)}; runs ${rs.map((r) => r.firstRow.toFixed(0)).join(', ')})   longest task ${col(f.longest)}` +
              `${idled < rs.length ? ` (idle in ${idled} of ${rs.length})` : ''}   DOM nodes ${f.nodes}   heap ${mb(f.heap)}   ` +
              `scroll: last row reached ${reached} of ${rs.length}${reached < rs.length ? ` (furthest row in view ${m('furthest')})` : ''}, ` +
              `in ${(m('took') / 1000).toFixed(1)} s, ` +
              `frames over ${longFrameMs} ms ${m('longFrames')}, longest frame ${ms(m('longestFrame'))}`,
          );
        }
      }
    }
    line('  N=500 against N=10 (the floor):');
    for (const cpuRate of [1, 4]) {
      for (const list of lists) {
        const big = figures.get(`${list.name} ${cpuRate} 500`);
        const small = figures.get(`${list.name} ${cpuRate} 10`);
        line(
          `    ${cpuRate === 1 ? 'CPU as is    ' : 'CPU slowed 4x'}  ${list.name.padEnd(20)} first row ${ms(big.firstRow)} against ${ms(small.firstRow)}: ` +
            `${ratio(big.firstRow, small.firstRow)}   longest task ${ms(big.longest)} against ${ms(small.longest)}   ` +
            `DOM nodes ${big.nodes} against ${small.nodes}: ${ratio(big.nodes, small.nodes)}   heap ${mb(big.heap)} against ${mb(small.heap)}`,
        );
      }
    }

    await restartStation(hugeLength);
    const chapters = lists[0];
    line(`  N=${hugeLength} chapters, opened (not scrolled); beside it JSON.parse of the same answer alone, in the page at the same CPU rate:`);
    for (const cpuRate of [1, 4]) {
      const rs = [];
      const ps = [];
      for (let i = 0; i < rounds; i++) {
        rs.push(await listRound(browser, device, url, chapters, hugeLength, cpuRate, { scroll: false }));
        ps.push(await parseRound(browser, device, url, cpuRate));
      }
      const m = (key) => median(rs.map((r) => r[key]));
      const small = figures.get(`${chapters.name} ${cpuRate} 10`);
      const parse = median(ps.map((p) => p.parse));
      line(
        `    ${cpuRate === 1 ? 'CPU as is    ' : 'CPU slowed 4x'}  first row ${ms(m('firstRow'))} (runs ${rs.map((r) => r.firstRow.toFixed(0)).join(', ')}) ` +
          `against ${ms(small.firstRow)} at N=10: ${ratio(m('firstRow'), small.firstRow)}   longest task ${ms(m('longest'))} ` +
          `(runs ${rs.map((r) => r.longest.toFixed(0)).join(', ')})   JSON.parse alone ${ms(parse)} (${(ps[0].bytes / 1024 / 1024).toFixed(1)} MB)   ` +
          `DOM nodes ${m('nodes')}   heap ${mb(m('heap'))}`,
      );
    }
  } finally {
    await restartStation(undefined);
  }

  const s = await deepStack(browser, device, url);
  const pushes = stackRounds * 2;
  line(`  Deep stack (CPU as is, demo data): on Genesis' chapters, "Back to Books" then "Genesis", ${stackRounds} times (${pushes} pushed pages)`);
  line(
    `    JS heap after GC: ${mb(s.heapBefore)} at the start, ${mb(s.heapAfter)} after; ${kb((s.heapAfter - s.heapBefore) / pushes)} per pushed page   ` +
      `DOM nodes ${s.nodesBefore} at the start, ${s.nodesAfter} after`,
  );
  const first = s.taps.slice(0, stackEnds);
  const last = s.taps.slice(-stackEnds);
  line(
    `    book tap (press to the chapter row in the page): first ${stackEnds} ${ms(median(first))} (${first.map((t) => t.toFixed(0)).join(', ')}), ` +
      `last ${stackEnds} ${ms(median(last))} (${last.map((t) => t.toFixed(0)).join(', ')}): ${ratio(median(last), median(first))}`,
  );
}
