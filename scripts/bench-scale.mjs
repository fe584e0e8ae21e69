// `npm run bench:scale`: what a long menu and a long order history cost in the web build, and what the taps of a
// visit cost, in headless Chromium with the CPU slowed 4× (a low-end phone). Sizes come from the sandbox's seed
// endpoints. Prints one line per figure and a JSON summary; a benchmark to run by hand, not a timed check for CI.
//
//   npm run bench:scale [-- --runs 3] [--sizes 10,250,1000,2000] [--orders 1000] [--against <checkout>]
//                        [--only menu,orders,taps,heap] [--rounds 12] [--no-jit] [--json <file>] [--port <port>]
//
// --against builds another checkout of the app (with its own node_modules) against the same sandbox and measures
// it interleaved with this one, run by run, so both meet the same machine load; its figures print beside ours.
// --port fixes the sandbox's port, so that a second run's exports reuse the bundler's cache of the first.
// --no-jit runs the page's scripts in V8's interpreter alone (no baseline or optimising compilers, no native code for
// regular expressions): what the heap then gains a round is the scripts' data, not code compiled as they grow hot.
import fs from 'node:fs';
import path from 'node:path';

import { exportBundle, openBrowser, root, serve, startSandbox, workDir } from './launch-builds.mjs';
import {
  browseRound,
  heapByKind,
  memoryReading,
  namedXPath,
  settleQuiet,
  slope,
  waitDrawn,
} from './lib/browse-rounds.mjs';
import { median, pageProbe, percentile, requestCounter, settle, timedInput } from './lib/page-probes.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 420, height: 760 };
const LANTERN = 'rest-lantern-noodle-bar';
const NIA = 'nia@sandbox.dunmo.test';
// The add button of the first dish of every grown menu (in the browser a dish's card is named by its texts, its
// add button by the dish), and what the menu search types.
const FIRST_GROWN_ROW = 'Add Tonkotsu Ramen 1';
const MENU_QUERY = 'gyoza';
const SEARCH_TAB_QUERY = 'noodle';
const SCROLL_MS = 4000;
const WHEEL_NOTCH_PX = 100;
const WHEEL_GAP_MS = 50;

const GOALS = {
  firstRowVs10: 1.5,
  heapMb: 25,
  domNodes: 3000,
  scrollMedianMs: 20,
  searchKeyMs: 150,
  growthTo2000: 1.2,
  quickAddMs: 200,
  heapKbPerRound: 10,
};
// Rounds of browsing before the heap is first read: the first visits load chunks and fill caches for good.
const WARM_ROUNDS = 4;
const NO_JIT = '--js-flags=--no-sparkplug --no-maglev --no-turbofan --regexp-interpret-all';

function options(argv) {
  const read = (name, fallback) => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 && argv[at + 1] !== undefined ? argv[at + 1] : fallback;
  };
  return {
    runs: Number(read('runs', '3')),
    sizes: read('sizes', '10,250,1000,2000').split(',').map(Number),
    orders: Number(read('orders', '1000')),
    against: read('against', undefined),
    only: new Set(read('only', 'menu,orders,taps,heap').split(',')),
    rounds: Number(read('rounds', '12')),
    noJit: argv.includes('--no-jit'),
    json: read('json', undefined),
    port: Number(read('port', '0')),
  };
}

async function sandboxCall(sandbox, method, route, body) {
  const response = await fetch(`${sandbox.url}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

// A returning guest, or a returning customer with `session`: onboarding seen, the notification prompt answered.
function returningVisitor({ session }) {
  if (window.top !== window) return;
  localStorage.setItem('dunmo_velto_onboarding', '1');
  localStorage.setItem('dunmo_velto_guest', session ? '0' : '1');
  if (!session) return;
  const owner = `account:${String(session.tenantId).trim().toLowerCase()}:user:${session.userId}`;
  localStorage.setItem(
    'dunmo_velto_account_prefs',
    JSON.stringify({ version: 2, owner, prefs: { notificationPromptSeen: true } }),
  );
  sessionStorage.setItem('dunmo_velto_session', JSON.stringify(session));
}

/**
 * A new browser context (cold caches), the CPU slowed, the probes in place before the app's scripts (unless
 * `probe` is false: then the page runs no script of the bench but the visitor's settings).
 */
async function openPage(browser, { rowLabel, session, probe = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(returningVisitor, { session: session ?? null });
  if (probe) await page.addInitScript(pageProbe, { rowLabel });
  // Pictures from the internet are out of reach here; the sandbox draws its own.
  await page.route(/^https:\/\//, (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const setRowLabel = (page, label) =>
  page.evaluate((l) => {
    window.__probe.rowLabel = l;
    window.__probe.firstRowMs = undefined;
  }, label);

async function heapAndNodes(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMb: heap.usedSize / 1e6, domNodes };
}

// A steady scroll down the list (up with `direction` -1), one wheel notch (100 px) every 50 ms, about 2.6 screens
// a second, while the page notes every frame.
async function scrollFrames(page, direction = 1) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.evaluate(() => window.__probe.startFrames());
  const started = Date.now();
  while (Date.now() - started < SCROLL_MS) {
    await page.mouse.wheel(0, direction * WHEEL_NOTCH_PX);
    await new Promise((resolve) => setTimeout(resolve, WHEEL_GAP_MS));
  }
  const frames = await page.evaluate(() => window.__probe.stopFrames());
  return { scrollMedianMs: median(frames), scrollP95Ms: percentile(frames, 95), frames: frames.length };
}

async function typeTimed(page, locator, text) {
  await locator.click();
  const keys = [];
  for (const key of text) keys.push(await timedInput(page, () => page.keyboard.press(key)));
  return keys;
}

async function measureMenu(browser, build, sandbox, dishes) {
  const { context, page, cdp } = await openPage(browser, { rowLabel: FIRST_GROWN_ROW });
  try {
    await page.goto(`${build.url}/restaurant/${LANTERN}`);
    await page.waitForFunction(() => window.__probe.firstRowMs > 0, null, { timeout: 180000, polling: 100 });
    const firstRowMs = await page.evaluate(() => window.__probe.firstRowMs);
    const settleMs = await settle(page, { limitMs: 180000 });
    const { heapMb, domNodes } = await heapAndNodes(page, cdp);
    const scroll = await scrollFrames(page);
    await settle(page, { limitMs: 180000 });
    const search = page.getByRole('textbox', { name: 'Search this menu' });
    const keys = await typeTimed(page, search, MENU_QUERY);
    const add = page.getByRole('button', { name: 'Add Pork Gyoza 4', exact: true });
    await add.waitFor({ timeout: 180000 });
    await settle(page, { limitMs: 180000 });
    const requests = requestCounter(page, sandbox.url);
    requests.start();
    const quickAddMs = await timedInput(page, () => add.click());
    await page.getByText('Added to cart').first().waitFor({ timeout: 60000 });
    const quickAddRequests = await requests.settled();
    return {
      dishes,
      firstRowMs,
      settleMs,
      heapMb,
      domNodes,
      ...scroll,
      searchKeyMedianMs: median(keys),
      searchKeyMaxMs: Math.max(...keys),
      keys,
      quickAddMs,
      quickAddRequests,
    };
  } finally {
    await context.close();
  }
}

async function signIn(sandbox) {
  const answer = await sandboxCall(sandbox, 'POST', '/api/v1/iam/login', {
    identifier: NIA,
    password: sandbox.settings.customerPassword,
  });
  const { accessToken, refreshToken, tenantId, role, userId } = answer;
  return { accessToken, refreshToken, tenantId, role, userId };
}

async function measureOrders(browser, build, sandbox, firstOrder) {
  // A sign-in of its own: the app refreshes its session, and a refresh token used twice revokes them all.
  const session = await signIn(sandbox);
  const { context, page, cdp } = await openPage(browser, { rowLabel: firstOrder, session });
  try {
    await page.goto(`${build.url}/account/orders`);
    await page.waitForFunction(() => window.__probe.firstRowMs > 0, null, { timeout: 180000, polling: 100 });
    const firstRowMs = await page.evaluate(() => window.__probe.firstRowMs);
    await settle(page, { limitMs: 180000 });
    // The history comes a page at a time: ask for every page, as a customer reading back that far would.
    const more = page.getByRole('button', { name: 'Load more orders' });
    for (let asked = 0; asked < 100 && (await more.count()) > 0; asked += 1) {
      await more.click();
      await settle(page, { quietMs: 700, limitMs: 180000 });
    }
    const rows = await page.evaluate(() => document.querySelectorAll('[aria-label*=". DV-"]').length);
    const { heapMb, domNodes } = await heapAndNodes(page, cdp);
    // Loading more leaves the list at its end: the scroll goes back up through it.
    const scroll = await scrollFrames(page, -1);
    return { firstRowMs, rowsDrawn: rows, heapMb, domNodes, ...scroll };
  } finally {
    await context.close();
  }
}

async function nearSoho(page, build) {
  await page.goto(`${build.url}/location`);
  const place = page.getByLabel('Search for address, street, or area');
  await place.waitFor({ timeout: 60000 });
  await place.fill('Soho');
  await page.getByRole('button', { name: 'Find address' }).click();
  await page.waitForFunction(() => !window.location.pathname.startsWith('/location'), null, { timeout: 60000 });
}

// What a round of browsing leaves in the page, as a guest near Soho: the heap after a collection, read after each
// of `rounds` rounds once the warm-up rounds are done, its slope split by heap snapshots at the first and last
// reading into compiled code and the scripts' data, and the DOM's nodes and listeners. The rounds run no script of
// the bench in the page (no probe, no locator): what the heap gains is the app's.
async function measureHeap(browser, build, rounds) {
  const { context, page, cdp } = await openPage(browser, { probe: false });
  await cdp.send('Performance.enable');
  const round = {
    restaurant: 'Lantern Noodle Bar',
    dishAdd: 'Add Tonkotsu Ramen',
    dish: 'Tonkotsu Ramen',
    viewport: VIEWPORT,
  };
  try {
    await nearSoho(page, build);
    // A new document: the scripts the place search ran in the page go with the old one.
    await page.goto(build.url);
    await waitDrawn(cdp, namedXPath('button', round.restaurant), VIEWPORT);
    for (let warm = 0; warm < WARM_ROUNDS; warm += 1) await browseRound(cdp, round);
    const readings = [];
    const kinds = [];
    for (let done = 0; done <= rounds; done += 1) {
      if (done > 0) await browseRound(cdp, round);
      await settleQuiet(cdp);
      readings.push(await memoryReading(cdp));
      if (done === 0 || done === rounds) kinds.push(await heapByKind(cdp));
    }
    const per = (pick) => slope(readings.map(pick));
    return {
      heapKbPerRound: per((r) => r.heapKb),
      // V8 keeps compiling functions as they first grow hot, fewer a round: the late rounds show where that goes.
      lateHeapKbPerRound: slope(readings.slice(Math.floor(readings.length / 2)).map((r) => r.heapKb)),
      codeKbPerRound: (kinds[1].codeKb - kinds[0].codeKb) / rounds,
      dataKbPerRound: (kinds[1].dataKb - kinds[0].dataKb) / rounds,
      nodesPerRound: per((r) => r.nodes),
      listenersPerRound: per((r) => r.listeners),
      heapMb: readings[0].heapKb / 1024,
      nodes: readings[0].nodes,
      listeners: readings[0].listeners,
      heapKb: readings.map((r) => Math.round(r.heapKb)),
    };
  } finally {
    await context.close();
  }
}

// One visit as a guest near Soho: Discover, the menu, a quick add, a dish, an add from it, the tabs, typing.
async function measureTaps(browser, build, sandbox) {
  const { context, page } = await openPage(browser, {});
  const requests = requestCounter(page, sandbox.url);
  const taps = {};
  // A tap's next paint, the time until `shown` is on screen (when given), and the platform calls it led to.
  const tap = async (name, act, shown) => {
    await settle(page);
    requests.start();
    const before = Date.now();
    const paintMs = await timedInput(page, act);
    if (shown) await shown();
    const shownMs = shown ? Date.now() - before : undefined;
    taps[name] = { paintMs, shownMs, requests: await requests.settled() };
  };
  try {
    await nearSoho(page, build);
    await page.goto(build.url);
    const card = page.getByRole('button', { name: /^Lantern Noodle Bar/ }).first();
    await card.waitFor({ timeout: 60000 });
    await setRowLabel(page, 'Add Tonkotsu Ramen');
    await tap(
      'open menu',
      () => card.click(),
      () => page.waitForFunction(() => window.__probe.firstRowMs > 0, null, { timeout: 60000, polling: 20 }),
    );
    await tap(
      'quick add',
      () => page.getByRole('button', { name: 'Add Edamame', exact: true }).click(),
      () => page.getByText('Added to cart').first().waitFor({ timeout: 60000 }),
    );
    await tap(
      'open dish',
      () => page.getByRole('button', { name: /^Tonkotsu Ramen/ }).click(),
      () => page.getByRole('button', { name: 'Add to cart' }).waitFor({ timeout: 60000 }),
    );
    await tap(
      'add from dish',
      () => page.getByRole('button', { name: 'Add to cart' }).click(),
      () => page.getByRole('button', { name: /^2 items\b.*View cart$/ }).waitFor({ timeout: 60000 }),
    );
    await page.goBack();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor({ timeout: 60000 });
    for (const [name, label] of [
      ['tab Search', 'Search'],
      ['tab Cart', 'Cart'],
      ['tab Account', 'Account'],
      ['tab Discover', 'Discover'],
    ]) {
      await tap(name, () => page.getByRole('tab', { name: new RegExp(`^${label}`) }).click());
    }
    await page.getByRole('tab', { name: /^Search/ }).click();
    const field = page.getByRole('textbox').first();
    await field.waitFor({ timeout: 60000 });
    await settle(page);
    requests.start();
    const keys = await typeTimed(page, field, SEARCH_TAB_QUERY);
    taps.typing = { paintMs: median(keys), maxMs: Math.max(...keys), requests: await requests.settled() };
    return taps;
  } catch (error) {
    await page.screenshot({ path: '/tmp/s59prof/taps-failed.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

// ---- the run --------------------------------------------------------------------------------------------------

const fmt = (value, digits = 0) => (value === undefined ? '–' : Number(value).toFixed(digits));

function medianOf(runs, pick) {
  return median(runs.map(pick).filter((value) => value !== undefined && Number.isFinite(value)));
}

function summariseMenu(runs) {
  const fields = Object.keys(runs[0]).filter((key) => typeof runs[0][key] === 'number');
  return Object.fromEntries(fields.map((field) => [field, medianOf(runs, (run) => run[field])]));
}

function goalLine(met) {
  return met === undefined ? '' : met ? ' · met' : ' · NOT met';
}

function printMenu(buildName, bySize) {
  const at = (n) => bySize[n];
  const base = at(10);
  const k1 = at(1000);
  const k2 = at(2000);
  for (const [n, m] of Object.entries(bySize)) {
    const p = `${buildName} · menu ${n} dishes ·`;
    const ratio10 = base && n !== '10' ? ` (${(m.firstRowMs / base.firstRowMs).toFixed(2)}× 10 dishes)` : '';
    const g = (check) => (n === '1000' ? goalLine(check) : '');
    console.log(
      `${p} first row ${fmt(m.firstRowMs)} ms${ratio10}${g(base && m.firstRowMs <= GOALS.firstRowVs10 * base.firstRowMs)}`,
    );
    console.log(`${p} settled ${fmt(m.settleMs)} ms after the first row`);
    console.log(`${p} JS heap ${fmt(m.heapMb, 1)} MB${g(m.heapMb <= GOALS.heapMb)}`);
    console.log(`${p} DOM ${fmt(m.domNodes)} nodes${g(m.domNodes <= GOALS.domNodes)}`);
    console.log(
      `${p} scroll frame median ${fmt(m.scrollMedianMs, 1)} ms${g(m.scrollMedianMs <= GOALS.scrollMedianMs)}`,
    );
    console.log(`${p} scroll frame p95 ${fmt(m.scrollP95Ms, 1)} ms`);
    console.log(
      `${p} menu search per key: median ${fmt(m.searchKeyMedianMs)} ms, slowest ${fmt(m.searchKeyMaxMs)} ms${g(m.searchKeyMaxMs <= GOALS.searchKeyMs)}`,
    );
    console.log(
      `${p} quick add ${fmt(m.quickAddMs)} ms to next paint, ${fmt(m.quickAddRequests)} requests${goalLine(m.quickAddMs <= GOALS.quickAddMs)}`,
    );
  }
  if (k1 && k2) {
    const worst = Object.entries(k2)
      .filter(([field]) => field !== 'dishes' && field !== 'frames' && field !== 'quickAddRequests' && k1[field] > 0)
      .map(([field, value]) => [field, value / k1[field]])
      .sort((a, b) => b[1] - a[1]);
    const [field, ratio] = worst[0];
    console.log(
      `${buildName} · menu 2000 / 1000 dishes · largest ratio ${ratio.toFixed(2)}× (${field})${goalLine(ratio <= GOALS.growthTo2000)}`,
    );
    return Object.fromEntries(worst);
  }
  return undefined;
}

async function main() {
  const opts = options(process.argv.slice(2));
  const sandbox = await startSandbox(opts.port);
  const servers = [];
  const browser = await openBrowser(opts.noJit ? [NO_JIT] : []);
  try {
    console.log('exporting the web build…');
    const builds = [{ name: 'this', dir: root }];
    if (opts.against) builds.push({ name: path.basename(path.resolve(opts.against)), dir: path.resolve(opts.against) });
    for (const build of builds) {
      const out = exportBundle(build.dir, 'web', workDir(`scale-${build.name}`), {
        EXPO_PUBLIC_API_BASE: sandbox.url,
      });
      const server = await serve(out);
      servers.push(server);
      build.url = server.url;
    }
    console.log(
      `measuring ${builds.map((b) => b.name).join(' and ')}, ${opts.runs} runs each, interleaved, CPU ${CPU_SLOWDOWN}× slower\n`,
    );
    if (opts.noJit) console.log('V8 interpreter only (--no-jit): timings are not comparable to a normal run\n');
    const summary = { cpuSlowdown: CPU_SLOWDOWN, runs: opts.runs, noJit: opts.noJit, goals: GOALS, builds: {} };
    for (const build of builds) summary.builds[build.name] = {};

    if (opts.only.has('menu')) {
      const raw = Object.fromEntries(builds.map((b) => [b.name, {}]));
      for (const dishes of opts.sizes) {
        await sandboxCall(sandbox, 'POST', '/sandbox/seed/menu', {
          tenantId: LANTERN,
          dishes,
          sections: Math.max(2, Math.round(dishes / 50)),
        });
        for (let run = 0; run < opts.runs; run += 1) {
          for (const build of builds) {
            const reading = await measureMenu(browser, build, sandbox, dishes);
            (raw[build.name][dishes] ??= []).push(reading);
            console.log(
              `  ${build.name}, ${dishes} dishes, run ${run + 1}: first row ${fmt(reading.firstRowMs)} ms, ` +
                `heap ${fmt(reading.heapMb, 1)} MB, ${reading.domNodes} nodes, frames ${fmt(reading.scrollMedianMs, 1)}` +
                `/${fmt(reading.scrollP95Ms, 1)} ms, key ${fmt(reading.searchKeyMedianMs)}–${fmt(reading.searchKeyMaxMs)} ms, ` +
                `quick add ${fmt(reading.quickAddMs)} ms (keys ${reading.keys.map((k) => fmt(k)).join(' ')})`,
            );
          }
        }
      }
      await sandboxCall(sandbox, 'DELETE', `/sandbox/seed/menu/${LANTERN}`);
      console.log('');
      for (const build of builds) {
        const bySize = Object.fromEntries(Object.entries(raw[build.name]).map(([n, runs]) => [n, summariseMenu(runs)]));
        const growth = printMenu(build.name, bySize);
        summary.builds[build.name].menu = bySize;
        summary.builds[build.name].menuGrowth2000over1000 = growth;
      }
    }

    if (opts.only.has('orders')) {
      await sandboxCall(sandbox, 'POST', '/sandbox/seed/orders', { email: NIA, orders: opts.orders });
      const session = await signIn(sandbox);
      const newest = await fetch(`${sandbox.url}/api/v1/commerce/orders?size=1`, {
        headers: { Authorization: `Bearer ${session.accessToken}` },
      }).then((r) => r.json());
      const order = newest.items[0];
      const brand = await sandboxCall(
        sandbox,
        'GET',
        `/api/v1/restaurant/discovery/brands/by-tenant/${order.sellerTenantId}`,
      );
      // The row's button names its action, the restaurant and the order number.
      const firstOrder = ['View receipt', brand.name, order.orderNumber].join('. ');
      const raw = Object.fromEntries(builds.map((b) => [b.name, []]));
      for (let run = 0; run < opts.runs; run += 1) {
        for (const build of builds) raw[build.name].push(await measureOrders(browser, build, sandbox, firstOrder));
      }
      console.log('');
      for (const build of builds) {
        const m = summariseMenu(raw[build.name]);
        const p = `${build.name} · order history ${opts.orders} orders ·`;
        console.log(`${p} first row ${fmt(m.firstRowMs)} ms`);
        console.log(`${p} every page loaded, ${fmt(m.rowsDrawn)} rows drawn at the end`);
        console.log(`${p} JS heap ${fmt(m.heapMb, 1)} MB`);
        console.log(`${p} DOM ${fmt(m.domNodes)} nodes`);
        console.log(`${p} scroll frame median ${fmt(m.scrollMedianMs, 1)} ms, p95 ${fmt(m.scrollP95Ms, 1)} ms`);
        summary.builds[build.name].orders = { orders: opts.orders, ...m };
      }
    }

    if (opts.only.has('taps')) {
      const raw = Object.fromEntries(builds.map((b) => [b.name, []]));
      for (let run = 0; run < opts.runs; run += 1) {
        for (const build of builds) raw[build.name].push(await measureTaps(browser, build, sandbox));
      }
      console.log('');
      for (const build of builds) {
        const runs = raw[build.name];
        const taps = {};
        for (const name of Object.keys(runs[0])) {
          const pick = (field) => medianOf(runs, (run) => run[name][field]);
          taps[name] = {
            paintMs: pick('paintMs'),
            shownMs: pick('shownMs'),
            maxMs: pick('maxMs'),
            requests: pick('requests'),
          };
          const t = taps[name];
          const shown = t.shownMs !== undefined ? `, shown after ${fmt(t.shownMs)} ms` : '';
          const slowest = t.maxMs !== undefined ? ` (median per key, slowest ${fmt(t.maxMs)} ms)` : '';
          const goal = name === 'quick add' ? goalLine(t.paintMs <= GOALS.quickAddMs) : '';
          console.log(
            `${build.name} · tap ${name} · next paint ${fmt(t.paintMs)} ms${slowest}${shown}, ${fmt(t.requests)} requests${goal}`,
          );
        }
        summary.builds[build.name].taps = taps;
      }
    }

    if (opts.only.has('heap')) {
      const raw = Object.fromEntries(builds.map((b) => [b.name, []]));
      for (let run = 0; run < opts.runs; run += 1) {
        for (const build of builds) {
          const reading = await measureHeap(browser, build, opts.rounds);
          raw[build.name].push(reading);
          console.log(
            `  ${build.name}, heap run ${run + 1}: ${fmt(reading.heapKbPerRound, 1)} KB a round ` +
              `(late ${fmt(reading.lateHeapKbPerRound, 1)}) ` +
              `(code ${fmt(reading.codeKbPerRound, 1)}, data ${fmt(reading.dataKbPerRound, 1)}), ` +
              `KB after each round ${reading.heapKb.join(' ')}`,
          );
        }
      }
      console.log('');
      for (const build of builds) {
        const m = summariseMenu(raw[build.name]);
        const p = `${build.name} · browsing rounds ·`;
        console.log(
          `${p} JS heap ${fmt(m.heapKbPerRound, 1)} KB a round over ${opts.rounds} rounds after ${WARM_ROUNDS} ` +
            `warm-up, from ${fmt(m.heapMb, 1)} MB${goalLine(m.heapKbPerRound <= GOALS.heapKbPerRound)}`,
        );
        console.log(`${p} over the later half of the rounds ${fmt(m.lateHeapKbPerRound, 1)} KB a round`);
        console.log(
          `${p} of it compiled code ${fmt(m.codeKbPerRound, 1)} KB a round, the scripts' data ` +
            `${fmt(m.dataKbPerRound, 1)} KB a round (heap snapshots at the first and last round)`,
        );
        console.log(
          `${p} DOM ${fmt(m.nodesPerRound, 1)} nodes and ${fmt(m.listenersPerRound, 1)} listeners a round ` +
            `(${fmt(m.nodes)} nodes, ${fmt(m.listeners)} listeners)`,
        );
        summary.builds[build.name].heapRounds = { rounds: opts.rounds, warmRounds: WARM_ROUNDS, ...m };
      }
    }

    if (builds.length > 1 && summary.builds[builds[0].name].menu) {
      console.log('');
      const [ours, theirs] = builds.map((b) => summary.builds[b.name].menu);
      for (const n of Object.keys(ours)) {
        const r = (field) => (theirs[n]?.[field] ? (ours[n][field] / theirs[n][field]).toFixed(2) : '–');
        console.log(
          `${builds[0].name} / ${builds[1].name} · menu ${n} dishes · first row ${r('firstRowMs')}×, heap ${r('heapMb')}×, ` +
            `DOM ${r('domNodes')}×, scroll median ${r('scrollMedianMs')}×, search key ${r('searchKeyMaxMs')}×, quick add ${r('quickAddMs')}×`,
        );
      }
    }
    const json = JSON.stringify(summary, null, 2);
    console.log(`\nsummary:\n${json}`);
    if (opts.json) fs.writeFileSync(opts.json, json);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
