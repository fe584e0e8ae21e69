// What a page keeps after each round of browsing (Discover, a menu, a dish, back, the tabs): the JS heap after a
// forced collection, and the DOM's nodes and listeners, read after every round once a few warm-up rounds are done.
// The slope of the heap over the rounds is what a round leaves behind.

/** The least-squares slope of `values` over their index (units of a value per round). */
export function slope(values) {
  const n = values.length;
  if (n < 2) return undefined;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, v) => sum + v, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, x) => {
    num += (x - meanX) * (v - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** Heap after two forced collections (a second one takes what the first freed a finaliser for), nodes, listeners. */
export async function memoryReading(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapKb: usedSize / 1024, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

// The rounds are driven through the browser's own protocol alone (DOM search, box models, mouse events, layout
// counters): a driver that runs scripts in the page (locators, evaluate, polling) compiles and keeps code in the
// page's heap every round, which the readings would count as the app's.

// Elements of a role whose accessible name starts with `name` (or is it, when `exact`): from the label, or from the
// text when there is none, as the browser names a button.
export function namedXPath(role, name, { exact = false } = {}) {
  // XPath 1.0 strings have no escapes: a quote in a name would end the string.
  if (name.includes('"')) throw new Error(`a name with a double quote cannot be matched: ${name}`);
  const quoted = `"${name}"`;
  const match = (of) => (exact ? `${of}=${quoted}` : `starts-with(${of},${quoted})`);
  const byRole = role === 'button' ? '(self::button or @role="button")' : `@role="${role}"`;
  return `//*[${byRole}][${match('@aria-label')} or (not(@aria-label) and ${match('normalize-space(.)')})]`;
}

/** The centre of the first element `xpath` finds that the page draws inside the window, if any. */
async function drawnCentre(cdp, xpath, viewport) {
  // A new document request each time: the protocol then holds no ids of elements the app has since dropped.
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { searchId, resultCount } = await cdp.send('DOM.performSearch', { query: xpath });
  try {
    if (!resultCount) return undefined;
    const { nodeIds } = await cdp.send('DOM.getSearchResults', { searchId, fromIndex: 0, toIndex: resultCount });
    for (const nodeId of nodeIds) {
      // A screen the stack keeps behind the one shown is not drawn: it has no box.
      const box = await cdp.send('DOM.getBoxModel', { nodeId }).catch(() => undefined);
      if (!box || !box.model.width || !box.model.height) continue;
      const [x1, y1, , , x3, y3] = box.model.border;
      const x = (x1 + x3) / 2;
      const y = (y1 + y3) / 2;
      if (x >= 0 && y >= 0 && x < viewport.width && y < viewport.height) return { x, y };
    }
    return undefined;
  } finally {
    await cdp.send('DOM.discardSearchResults', { searchId });
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the page draws an element `xpath` finds; gives its centre. */
export async function waitDrawn(cdp, xpath, viewport, { timeoutMs = 60000 } = {}) {
  const started = Date.now();
  for (;;) {
    const centre = await drawnCentre(cdp, xpath, viewport);
    if (centre) return centre;
    if (Date.now() - started > timeoutMs) throw new Error(`not drawn within ${timeoutMs} ms: ${xpath}`);
    await pause(100);
  }
}

/** A finger's tap on what `xpath` finds, once it is drawn: the pointer moves there, presses and lets go. */
export async function tap(cdp, xpath, viewport) {
  const { x, y } = await waitDrawn(cdp, xpath, viewport);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  for (const type of ['mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: 1, clickCount: 1 });
  }
}

/**
 * Waits until the page has neither laid out nor added or dropped a node for `quietMs` (at most `limitMs`), read from
 * the renderer's own counters; restyles alone go on at rest (Discover animates). Needs `Performance.enable`.
 */
export async function settleQuiet(cdp, { quietMs = 1000, limitMs = 120000 } = {}) {
  const started = Date.now();
  let last;
  let quietSince = Date.now();
  for (;;) {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const work = metrics
      .filter((m) => m.name === 'LayoutCount' || m.name === 'Nodes')
      .map((m) => m.value)
      .join();
    if (work !== last) {
      last = work;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return Date.now() - started;
    if (Date.now() - started > limitMs) throw new Error(`the page did not settle within ${limitMs} ms`);
    await pause(100);
  }
}

/**
 * One round as a customer browses: from Discover into `restaurant`'s menu, into `dish`, back twice, then through
 * the tabs back to Discover. Each step waits for what it opens, then for the page to go quiet.
 */
export async function browseRound(cdp, { restaurant, dishAdd, dish, viewport, quietMs = 500 }) {
  const card = namedXPath('button', restaurant);
  const add = namedXPath('button', dishAdd, { exact: true });
  const step = async (target, shown) => {
    await tap(cdp, target, viewport);
    await waitDrawn(cdp, shown, viewport);
    await settleQuiet(cdp, { quietMs });
  };
  await step(card, add);
  await step(namedXPath('button', dish), namedXPath('button', 'Add to cart'));
  await step(namedXPath('button', 'Back', { exact: true }), add);
  await step(namedXPath('button', 'Back', { exact: true }), card);
  for (const label of ['Search', 'Cart', 'Account', 'Discover']) {
    await tap(cdp, namedXPath('tab', label), viewport);
    await settleQuiet(cdp, { quietMs });
  }
  await waitDrawn(cdp, card, viewport);
}

/**
 * A heap snapshot's JS heap by kind: `codeKb` the compiled code (bytecode, baseline and optimised code, compiled
 * regular expressions, their feedback), `dataKb` everything else the scripts hold (objects, arrays, strings,
 * closures, shapes). The browser's own objects (`native`) are left out, as the heap reading leaves them out.
 */
export async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = nodeTypes[typeAt];
  let code = 0;
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'native' || type === 'synthetic') continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    // V8 files feedback vectors and dependent-code lists under its code kinds or as plain system objects.
    if (type === 'code' || /^system \/ (FeedbackVector|DependentCode|BytecodeArray)/.test(name)) code += size;
    else data += size;
  }
  return { codeKb: code / 1024, dataKb: data / 1024 };
}
