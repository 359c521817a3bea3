// Catalogue taps timed from the finger: from the press (pointerdown, in the page's own clock) to
// the next level's rows in the page, beside the back-office request that level waits for (from
// the request sent to its answer arriving). The difference is the app's own work: the page's
// code, the push, the page's opening, drawing the rows. In phases: the press to the request sent,
// the request, its answer waiting for the main thread until the page's code takes it, and from
// there to the rows in the page.
//
// Beside them, three tap floors built like the app (scripts/blank_app.mjs, `row`, `light` and
// `paper`): a blank app on the app's navigator whose press pushes a page of the app's shape, which
// asks the back office for one list and draws 12 rows of it, as the design draws them (`row`) or
// plain. The pushed page's title is timed too. The fourth push is timed, with the root
// page and three pushed pages below it, as a listener's fourth level (chapters) is.
//
// Each walk starts on a fresh phone (empty cache, every list still empty, so each level's rows
// wait for its answer). The home page is left a moment after its play control shows, as a
// listener would take to find the menu.
import fs from 'node:fs';
import path from 'node:path';
import { countShown, freshPhone, instrumentTaps, median, press, watchRows } from './common.mjs';

const homePauseMs = 1000;

// Each level: the text pressed (the last one shown), the title of the page it pushes (if it pushes
// one), and what shows the next rows: a text that appears, or a detail field that fills. A walk with `menu` opens the home page's menu first.
export const tapWalks = [
  {
    name: 'audio Bible',
    menu: true,
    levels: [
      { name: 'menu -> Bible versions', tap: 'Audio Bible', title: 'Bibles', shown: { text: 'King James Version' } },
      { name: 'versions -> testaments', tap: 'King James Version', title: 'Testaments', shown: { text: 'Old Testament' } },
      { name: 'testaments -> books', tap: 'Old Testament', title: 'Bible Books', shown: { text: 'Genesis' } },
      { name: 'books -> chapters', tap: 'Genesis', title: 'Chapters', shown: { text: 'Genesis - Chapter 1' } },
      { name: 'chapter -> detail view', tap: 'Genesis - Chapter 1', shown: { field: 'Chapter Nr field' } },
    ],
  },
  {
    name: 'podcasts',
    menu: true,
    levels: [
      { name: 'menu -> podcasts', tap: 'Podcasts', title: 'Podcasts', shown: { text: 'Gospel Classics' } },
      { name: 'podcast -> episodes', tap: 'Gospel Classics', title: 'Episodes', shown: { text: 'Amazing Grace' } },
      { name: 'episode -> detail view', tap: 'Episode Nr: 1', shown: { field: 'Episode Nr field' } },
    ],
  },
];

// BENCH_TRACE=<folder>: a Chromium performance trace of each tap (open it in DevTools); none
// without a name.
async function traced(cdp, name, work) {
  const dir = process.env.BENCH_TRACE;
  if (!dir || name === null) return work();
  fs.mkdirSync(dir, { recursive: true });
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading'],
    },
  });
  const result = await work();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  fs.writeFileSync(path.join(dir, `${name.replace(/[^\w]+/g, '_')}.json`), JSON.stringify({ traceEvents: events }));
  return result;
}

// One press, from the finger to the rows `shown` (after none of them were in the page), in phases.
async function timedTap(page, cdp, traceName, level) {
  const countSource = countShown.toString();
  await page.waitForFunction(({ shown, countSource }) => new Function(`return (${countSource})`)()(shown) === 0, { shown: level.shown, countSource }, { timeout: 15_000 });
  const r = await traced(cdp, traceName, async () => {
    await page.evaluate(watchRows, { shown: level.shown, title: level.title });
    await press(page, level.tap);
    return page.evaluate(() => window.__rows);
  });
  if (r.pressAt === null) throw new Error(`no press reached the page at "${level.tap}"`);
  const whole = r.shownAt - r.pressAt;
  const phase = (from, to) => (from === null || to === null ? NaN : to - from);
  return {
    whole,
    painted: r.paintedAt - r.pressAt,
    title: phase(r.pressAt, r.titleAt),
    sent: phase(r.pressAt, r.sentAt),
    request: r.request,
    wait: phase(r.answeredAt, r.takenAt),
    toRow: phase(r.takenAt, r.shownAt),
    work: whole - r.request,
    scripts: r.scripts,
  };
}

// A fresh phone on `url` with the taps watched, once `ready` is in the page; the CPU slowed from then on.
async function openPhone(browser, device, url, ready, cpuRate) {
  const { context, page, cdp } = await freshPhone(browser, device);
  await page.addInitScript(instrumentTaps);
  await page.goto(url);
  await ready(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await new Promise((r) => setTimeout(r, homePauseMs));
  return { context, page, cdp };
}

// One walk on a fresh phone: per level, press to rows in phases, and the app's own work.
export async function walk(browser, device, url, w, cpuRate, round = 0) {
  const { context, page, cdp } = await openPhone(browser, device, url, (p) => p.getByLabel('Play').waitFor({ timeout: 30_000 }), cpuRate);
  if (w.menu) await page.getByLabel('Open menu').click();
  const results = [];
  for (const level of w.levels) {
    results.push([level.name, await timedTap(page, cdp, `${w.name} ${level.name} cpu${cpuRate} round${round}`, level)]);
  }
  await context.close();
  return results;
}

// The pushes of a tap floor: page n's button opens page n + 1, whose rows name it.
const floorPushes = 4;
const floorLevel = (depth) => ({ tap: `Open page ${depth + 1}`, title: `Page ${depth + 1}`, shown: { text: `Page ${depth + 1}: Genesis` } });

// One round of a tap floor on a fresh phone: three pushes, then the fourth timed.
export async function floorWalk(browser, device, floor, cpuRate, round = 0) {
  const ready = (p) => p.getByText('Page 1: Genesis', { exact: true }).waitFor({ timeout: 30_000 });
  const { context, page, cdp } = await openPhone(browser, device, floor.url, ready, cpuRate);
  let r;
  for (let depth = 1; depth <= floorPushes; depth++) {
    const timed = depth === floorPushes;
    r = await timedTap(page, cdp, timed ? `floor ${floor.name} push ${depth} cpu${cpuRate} round${round}` : null, floorLevel(depth));
  }
  await context.close();
  return r;
}

const cell = (x, width = 7) => (Number.isFinite(x) ? x.toFixed(0) : '-').padStart(width);
const times = (x, width = 7) => (Number.isFinite(x) ? `${x.toFixed(2)}x` : '-').padStart(width);
// The own work's ratios, to each tap floor of the same run, the row floor's first.
const ratioFloors = ['row', 'light', 'paper'];
const columns =
  `${'sent'.padStart(7)}${'request'.padStart(9)}${'wait'.padStart(7)}${'to row'.padStart(8)}${'rows'.padStart(7)}${'title'.padStart(7)}${'own work'.padStart(10)}` +
  ratioFloors.map((name) => `/${name}`.padStart(8)).join('');

// The medians of one level's rounds, as a row of the table (ms), the own work as ratios to the floors.
function tableRow(label, rs, floors) {
  // A phase some rounds could not time (no request, or no body read seen) is the median of the others.
  const m = (pick) => {
    const xs = rs.map(pick).filter(Number.isFinite);
    return xs.length ? median(xs) : NaN;
  };
  const work = m((r) => r.work);
  const code = median(rs.map((r) => r.scripts));
  const ratios = ratioFloors.map((name) => (floors ? times(work / floors[name], 8) : ''.padStart(8))).join('');
  return (
    `    ${label.padEnd(26)}${cell(m((r) => r.sent))}${cell(m((r) => r.request), 9)}${cell(m((r) => r.wait))}${cell(m((r) => r.toRow), 8)}` +
    `${cell(m((r) => r.whole))}${cell(m((r) => r.title))}${cell(work, 10)}${ratios}   (own work ${rs.map((r) => r.work.toFixed(0)).join(', ')}; ` +
    `painted ${median(rs.map((r) => r.painted)).toFixed(0)}${code > 0 ? `; page code ${(code / 1024).toFixed(0)} KB` : ''})`
  );
}

// Prints, per CPU speed, the tap floors and then every level of the app: the medians of each
// phase, press to rows and the app's own work (press to rows less the request), with the runs of
// the last. Each round takes every floor and every walk once, so that the machine's load at one
// time weighs on all alike. `floors`: [{ name: 'row' | 'light' | 'paper', url }].
export async function tapFigures({ browser, device, url, floors = [], rounds, line }) {
  line(`Catalogue taps, in ms from the press (pointerdown), medians of ${rounds}: sent, the press to the list request sent; request, sent to`);
  line('answered as the network saw it; wait, the answer in to the page\'s code taking it (the main thread busy); to row, taken to the');
  line('first row in the page; rows, press to rows; title, press to the end of the frame that shows the pushed page\'s title; own work,');
  line(`rows less the request, and as a ratio to each tap floor's own work (tap floors: a blank app built like the app on its navigator,`);
  line(`the ${floorPushes}th push of a page of the app's shape: an app bar with two actions, a raised button, a heading, one list request,`);
  line('12 rows; row: plain views and the design\'s rows, a pressable card with a title, a subtitle and a round details button;');
  line('light: plain views and plain rows; paper: Paper\'s app bar and button, and plain rows)');
  for (const cpuRate of [1, 4]) {
    const perFloor = new Map(floors.map((f) => [f.name, []]));
    const perLevel = new Map(tapWalks.flatMap((w) => w.levels.map((l) => [l.name, []])));
    for (let i = 0; i < rounds; i++) {
      for (const floor of floors) perFloor.get(floor.name).push(await floorWalk(browser, device, floor, cpuRate, i));
      for (const w of tapWalks) {
        for (const [name, r] of await walk(browser, device, url, w, cpuRate, i)) perLevel.get(name).push(r);
      }
    }
    line(`  ${(cpuRate === 1 ? 'CPU as is' : 'CPU slowed 4x').padEnd(28)}${columns}`);
    for (const [name, rs] of perFloor) line(tableRow(`floor, ${name}`, rs));
    const work = (name) => (perFloor.has(name) ? median(perFloor.get(name).map((r) => r.work)) : NaN);
    const ratiosTo = floors.length ? Object.fromEntries(ratioFloors.map((name) => [name, work(name)])) : null;
    for (const [name, rs] of perLevel) line(tableRow(name, rs, ratiosTo));
  }
}

// The browser's font size of a listener who set their text twice as large (32 px, 2x; the app
// reads it from the root element and draws every text at it).
const largeTextPx = 32;

// The same browser, every page of it opened at the browser's font size `px`.
function atFontSize(browser, px) {
  return {
    async newContext(options) {
      const context = await browser.newContext(options);
      const newPage = context.newPage.bind(context);
      context.newPage = async () => {
        const page = await newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
        return page;
      };
      return context;
    },
  };
}

// Prints, per CPU speed, each level's own work (press to rows less the request) with the text at
// 1x and at 2x, from walks taken one after the other in each round, and the light tap floor's
// (at 1x: a blank app draws its texts as designed) measured in the same rounds.
export async function largeTextTapFigures({ browser, device, url, floors = [], rounds, line }) {
  const large = atFontSize(browser, largeTextPx);
  const light = floors.find((f) => f.name === 'light');
  line(`Catalogue taps at a large text size (the browser's font size ${largeTextPx} px, 2x): own work in ms (press to rows less the`);
  line(`request), medians of ${rounds}, at 1x and at 2x, each walk on a fresh phone`);
  for (const cpuRate of [1, 4]) {
    const floorRuns = [];
    const perLevel = new Map(tapWalks.flatMap((w) => w.levels.map((l) => [l.name, { small: [], large: [] }])));
    for (let i = 0; i < rounds; i++) {
      if (light) floorRuns.push(await floorWalk(browser, device, light, cpuRate, i));
      for (const w of tapWalks) {
        for (const [name, r] of await walk(browser, device, url, w, cpuRate, i)) perLevel.get(name).small.push(r.work);
        for (const [name, r] of await walk(large, device, url, { ...w, name: `${w.name} 2x text` }, cpuRate, i)) perLevel.get(name).large.push(r.work);
      }
    }
    line(`  ${(cpuRate === 1 ? 'CPU as is' : 'CPU slowed 4x').padEnd(28)}${'1x'.padStart(7)}${'2x'.padStart(7)}${'2x/1x'.padStart(8)}`);
    if (light) line(`    ${'floor, light (1x)'.padEnd(26)}${cell(median(floorRuns.map((r) => r.work)))}   (${floorRuns.map((r) => r.work.toFixed(0)).join(', ')})`);
    for (const [name, { small, large: big }] of perLevel) {
      const [a, b] = [median(small), median(big)];
      line(`    ${name.padEnd(26)}${cell(a)}${cell(b)}${times(b / a, 8)}   (1x ${small.map((x) => x.toFixed(0)).join(', ')}; 2x ${big.map((x) => x.toFixed(0)).join(', ')})`);
    }
  }
}
