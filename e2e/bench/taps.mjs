// Catalogue taps timed from the finger: from the press (pointerdown, in the page's own clock) to
// the next level's rows in the page, beside the back-office request that level waits for (from
// the request sent to its answer arriving). The difference is the app's own work: the page's
// code, the push, the page's opening, drawing the rows.
//
// Each walk starts on a fresh phone (empty cache, every list still empty, so each level's rows
// wait for its answer). The home page is left a moment after its play control shows, as a
// listener would take to find the menu.
import fs from 'node:fs';
import path from 'node:path';
import { countShown, freshPhone, instrumentTaps, median, ms as msText, press, watchRows } from './common.mjs';

const homePauseMs = 1000;

// Each level: the text pressed (the last one shown), and what shows the next rows: a text that
// appears, or a detail field that fills. A walk with `menu` opens the home page's menu first.
export const tapWalks = [
  {
    name: 'audio Bible',
    menu: true,
    levels: [
      { name: 'menu -> Bible versions', tap: 'Audio Bible', shown: { text: 'King James Version' } },
      { name: 'versions -> testaments', tap: 'King James Version', shown: { text: 'Old Testament' } },
      { name: 'testaments -> books', tap: 'Old Testament', shown: { text: 'Genesis' } },
      { name: 'books -> chapters', tap: 'Genesis', shown: { text: 'Genesis - Chapter 1' } },
      { name: 'chapter -> detail view', tap: 'Genesis - Chapter 1', shown: { field: 'Chapter Nr field' } },
    ],
  },
  {
    name: 'podcasts',
    menu: true,
    levels: [
      { name: 'menu -> podcasts', tap: 'Podcasts', shown: { text: 'Gospel Classics' } },
      { name: 'podcast -> episodes', tap: 'Gospel Classics', shown: { text: 'Amazing Grace' } },
      { name: 'episode -> detail view', tap: 'Episode Nr: 1', shown: { field: 'Episode Nr field' } },
    ],
  },
];

// BENCH_TRACE=<folder>: a Chromium performance trace of each tap (open it in DevTools).
async function traced(cdp, name, work) {
  const dir = process.env.BENCH_TRACE;
  if (!dir) return work();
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

// One walk on a fresh phone: per level, press to rows, the request, and the app's own work.
export async function walk(browser, device, url, w, cpuRate, round = 0) {
  const { context, page, cdp } = await freshPhone(browser, device);
  await page.addInitScript(instrumentTaps);
  await page.goto(url);
  await page.getByLabel('Play').waitFor({ timeout: 30_000 });
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await new Promise((r) => setTimeout(r, homePauseMs));
  if (w.menu) await page.getByLabel('Open menu').click();
  const countSource = countShown.toString();
  const results = [];
  for (const level of w.levels) {
    await page.waitForFunction(({ shown, countSource }) => new Function(`return (${countSource})`)()(shown) === 0, { shown: level.shown, countSource }, { timeout: 15_000 });
    const r = await traced(cdp, `${w.name} ${level.name} cpu${cpuRate} round${round}`, async () => {
      await page.evaluate(watchRows, { shown: level.shown });
      await press(page, level.tap);
      return page.evaluate(() => window.__rows);
    });
    if (r.pressAt === null) throw new Error(`no press reached the page at "${level.tap}"`);
    const whole = r.shownAt - r.pressAt;
    results.push([level.name, { whole, painted: r.paintedAt - r.pressAt, request: r.request, work: whole - r.request, scripts: r.scripts }]);
  }
  await context.close();
  return results;
}

const ms = (x) => msText(x).padStart(7);

// Prints, per level and CPU speed, the medians of press to rows, the request and the app's own
// work (press to rows less the request), with the runs of the last.
export async function tapFigures({ browser, device, url, rounds, line }) {
  line('Catalogue taps: press (pointerdown) to the next rows in the page; the back-office request it waited for');
  line('(sent to answered; the floor), and the app\'s own work: press to rows less the request (medians)');
  for (const cpuRate of [1, 4]) {
    const label = cpuRate === 1 ? 'CPU as is' : 'CPU slowed 4x';
    line(`  ${label}`);
    for (const w of tapWalks) {
      const perLevel = new Map(w.levels.map((l) => [l.name, []]));
      for (let i = 0; i < rounds; i++) {
        for (const [name, r] of await walk(browser, device, url, w, cpuRate, i)) perLevel.get(name).push(r);
      }
      for (const [name, rs] of perLevel) {
        const code = median(rs.map((r) => r.scripts));
        line(
          `    ${name.padEnd(24)} press to rows ${ms(median(rs.map((r) => r.whole)))}   request ${ms(median(rs.map((r) => r.request)))}   ` +
            `app's own work ${ms(median(rs.map((r) => r.work)))}   (runs: ${rs.map((r) => r.work.toFixed(0)).join(', ')} ms; ` +
            `painted ${median(rs.map((r) => r.painted)).toFixed(0)} ms after the press${code > 0 ? `; page code fetched ${(code / 1024).toFixed(0)} KB` : ''})`,
        );
      }
    }
  }
}
