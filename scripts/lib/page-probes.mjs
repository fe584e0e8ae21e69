// What the benches read inside a page: when a row first shows, how long the page takes to paint after an input,
// how long its frames are while it scrolls, and when it has gone quiet. Each probe runs in the page before its
// own scripts (page.addInitScript) and keeps its readings on `window.__probe`.

/**
 * Installed before the app's scripts. `rowLabel` names the first row the page is waited for by (an accessible
 * name, matched exactly): its time is the frame in which it is first in the document.
 */
export function pageProbe({ rowLabel }) {
  if (window.top !== window) return;
  const probe = { firstRowMs: undefined, lastMutationMs: 0, inputs: [], frames: undefined, rowLabel };
  Object.defineProperty(window, '__probe', { value: probe });
  const selector = (label) => `[aria-label="${label.replace(/"/g, '\\"')}"]`;
  const observer = new MutationObserver(() => {
    probe.lastMutationMs = performance.now();
    if (probe.firstRowMs === undefined && probe.rowLabel && document.querySelector(selector(probe.rowLabel))) {
      probe.firstRowMs = -1;
      requestAnimationFrame(() => {
        probe.firstRowMs = performance.now();
      });
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  // Next paint after an input: taken from the event's own time stamp to a task queued after the next frame. The
  // frame is asked for before the app's handlers run (a capture listener on the window), so it cannot come until
  // they and whatever they draw at once are done.
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown']) {
    window.addEventListener(
      type,
      (event) => {
        const at = event.timeStamp;
        requestAnimationFrame(() =>
          setTimeout(() => probe.inputs.push({ type, at, paintMs: performance.now() - at }), 0),
        );
      },
      { capture: true },
    );
  }

  probe.startFrames = () => {
    probe.frames = [];
    let last = performance.now();
    const tick = (now) => {
      if (!probe.frames) return;
      probe.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = undefined;
    return frames;
  };
}

const sorted = (values) => [...values].sort((a, b) => a - b);

export function median(values) {
  if (!values.length) return undefined;
  const list = sorted(values);
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

export function percentile(values, p) {
  if (!values.length) return undefined;
  const list = sorted(values);
  return list[Math.min(list.length - 1, Math.ceil((p / 100) * list.length) - 1)];
}

/** Waits until the document has not changed for `quietMs` (at most `limitMs`); gives how long that took. */
export async function settle(page, { quietMs = 1000, limitMs = 120000 } = {}) {
  const started = Date.now();
  await page.waitForFunction((quiet) => performance.now() - window.__probe.lastMutationMs > quiet, quietMs, {
    timeout: limitMs,
    polling: 200,
  });
  return Date.now() - started;
}

/**
 * One input and the page's answer to it: runs `act` (a click, a key), then reads the slowest next paint among the
 * events it raised (a tap raises pointerdown, pointerup and click, as a finger's tap does).
 */
export async function timedInput(page, act) {
  const before = await page.evaluate(() => window.__probe.inputs.length);
  await act();
  // The reading is taken a frame after the input: wait for it, whatever the page is busy with.
  await page.waitForFunction((n) => window.__probe.inputs.length > n, before, { timeout: 120000, polling: 50 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const inputs = await page.evaluate((n) => window.__probe.inputs.slice(n), before);
  return Math.max(...inputs.map((input) => input.paintMs));
}

/** Counts the platform calls a page makes: `since()` starts a count, `settled()` ends it once the calls stop. */
export function requestCounter(page, apiUrl) {
  let count = 0;
  let lastAt = Date.now();
  page.on('request', (request) => {
    if (!request.url().startsWith(`${apiUrl}/api/`)) return;
    count += 1;
    lastAt = Date.now();
  });
  return {
    start() {
      count = 0;
      lastAt = Date.now();
    },
    // Calls stop when none has started for `quietMs` (at most `limitMs` after the input).
    async settled({ quietMs = 700, limitMs = 8000 } = {}) {
      const started = Date.now();
      while (Date.now() - lastAt < quietMs && Date.now() - started < limitMs) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return count;
    },
  };
}
