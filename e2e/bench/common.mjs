// What the benchmark's parts share: the figures' formats, a fresh phone, the hook on the page's
// audio elements, and the press watch (from the finger coming down to what the press brought in).

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (x) => `${x.toFixed(0)} ms`;
export const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
export const sleep = (t) => new Promise((r) => setTimeout(r, t));

// A fresh phone: a new browser context (empty cache) emulating `device`, its page, and a CDP
// session on it; with the CPU slowed `cpuRate` times from the start if that is not 1.
export async function freshPhone(browser, device, { cpuRate = 1 } = {}) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

// The app's audio elements live outside the page tree: window.__audioElements keeps a handle on
// each; with `markPlaying`, window.__playingAt is when any of them first played (page clock).
export function hookAudioElements(page, { markPlaying = false } = {}) {
  return page.addInitScript((markPlaying) => {
    window.__playingAt = null;
    window.__audioElements = [];
    const NativeAudio = window.Audio;
    window.Audio = function (...args) {
      const el = new NativeAudio(...args);
      if (markPlaying) el.addEventListener('playing', () => (window.__playingAt ??= performance.now()));
      window.__audioElements.push(el);
      return el;
    };
    window.Audio.prototype = NativeAudio.prototype;
  }, markPlaying);
}

// In the page, before anything of the app runs: the moment of every press, as the event says
// (when the finger came down, before the page's handlers run, however busy the page is); the
// moment the page's code takes each answer's body (window.__taken: its address and when the
// reader's promise settled, which is the task the caller's own continuation runs in, as its
// callback comes a microtask later); and a word from every text field given a value, which no DOM
// change reports.
export function instrumentTaps() {
  window.__pressAt = null;
  window.addEventListener('pointerdown', (e) => (window.__pressAt = e.timeStamp), true);
  window.__taken = [];
  for (const reader of ['arrayBuffer', 'json', 'text']) {
    const read = Response.prototype[reader];
    Response.prototype[reader] = function (...args) {
      const url = this.url;
      return read.apply(this, args).then((body) => {
        window.__taken.push({ url, at: performance.now() });
        return body;
      });
    };
  }
  for (const proto of [HTMLInputElement.prototype, HTMLTextAreaElement.prototype]) {
    const value = Object.getOwnPropertyDescriptor(proto, 'value');
    Object.defineProperty(proto, 'value', {
      ...value,
      set(v) {
        value.set.call(this, v);
        window.__valueSet?.(this);
      },
    });
  }
}

// In the page: how many of what shows a level's rows are in the page now.
export function countShown(shown) {
  if (shown.text !== undefined) {
    const xpath = `//*[text()=${JSON.stringify(shown.text)}]`;
    return document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null).snapshotLength;
  }
  return [...document.querySelectorAll(`[data-testid="${shown.field}"]`)].filter((e) => e.value).length;
}

// In the page: watches for the rows, at the DOM change that brings in their text or as the field
// is given its value; it looks only at what changed, so the watch costs the page next to
// nothing. window.__rows then gives the press, the rows in the page, the end of the frame that
// shows them, and the back-office request whose answer came last before them (sent, answered,
// and taken by the page's code, if instrumentTaps watches the readers); also the script bytes
// fetched in between (a page's code). With `title`, also the end of the frame that first shows
// that text (the pushed page's title), if it came before the rows or with them. The watch is in
// place before the press is sent.
export function watchRows({ shown, title, listedAfterMs = 1000 }) {
  const watchedAt = performance.now();
  window.__pressAt = null;
  // The frame that shows what is in the page now: the next animation frame, then the task after its paint.
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  let titlePainted = title === undefined ? Promise.resolve(null) : null;
  const titleShown = () => {
    titlePainted ??= new Promise(afterPaint);
  };
  window.__rows = new Promise((resolve) => {
    let done = false;
    const found = () => {
      if (done) return;
      done = true;
      const shownAt = performance.now();
      observer.disconnect();
      window.__valueSet = undefined;
      titlePainted ??= Promise.resolve(NaN);
      afterPaint((paintedAt) =>
        // The browser lists an answer a moment after the page has read it.
        titlePainted.then((titleAt) => setTimeout(() => resolve({ ...figures(shownAt, paintedAt), titleAt }), listedAfterMs)),
      );
    };
    const figures = (shownAt, paintedAt) => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= watchedAt && e.startTime <= shownAt);
      const answers = entries.filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd <= shownAt);
      const last = answers.reduce((a, e) => (a === null || e.responseEnd > a.responseEnd ? e : a), null);
      const scripts = entries.filter((e) => e.initiatorType === 'script').reduce((n, e) => n + e.decodedBodySize, 0);
      // The first read of that address's body once its answer was in (Resource Timing rounds).
      const taken = last === null ? undefined : (window.__taken ?? []).find((t) => t.url === last.name && t.at >= last.responseEnd - 1 && t.at <= shownAt);
      return {
        pressAt: window.__pressAt,
        shownAt,
        paintedAt,
        request: last === null ? 0 : last.responseEnd - last.startTime,
        sentAt: last?.startTime ?? null,
        answeredAt: last?.responseEnd ?? null,
        takenAt: taken?.at ?? null,
        scripts,
      };
    };
    const hasText = (node, text) => {
      if (node.nodeType === Node.TEXT_NODE) return node.nodeValue === text;
      const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      while (texts.nextNode()) if (texts.currentNode.nodeValue === text) return true;
      return false;
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
        for (const node of nodes) {
          if (!node.isConnected) continue;
          if (titlePainted === null && hasText(node, title)) titleShown();
          if (shown.text !== undefined && hasText(node, shown.text)) return found();
        }
      }
    });
    if (shown.text !== undefined || title !== undefined) observer.observe(document, { subtree: true, childList: true, characterData: true });
    if (shown.field !== undefined)
      window.__valueSet = (el) => {
        if (el.value && el.getAttribute('data-testid') === shown.field && el.isConnected) found();
      };
  });
}

// Presses the middle of the last shown element with this text, once it stands still.
export async function press(page, text) {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await target.click({ trial: true });
  const box = await target.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
