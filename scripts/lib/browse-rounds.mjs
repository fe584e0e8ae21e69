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

/**
 * One round as a customer browses: from Discover into `restaurant`'s menu, into `dish`, back twice, then through
 * the tabs back to Discover. Each step waits for what it opens.
 */
export async function browseRound(page, { restaurant, dishAdd, dish, settle }) {
  const card = page.getByRole('button', { name: restaurant }).first();
  await card.click();
  await page.getByRole('button', { name: dishAdd, exact: true }).waitFor({ timeout: 60000 });
  await settle();
  await page.getByRole('button', { name: dish }).first().click();
  await page.getByRole('button', { name: 'Add to cart' }).waitFor({ timeout: 60000 });
  await settle();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: dishAdd, exact: true }).waitFor({ timeout: 60000 });
  await settle();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await card.waitFor({ timeout: 60000 });
  await settle();
  for (const label of ['Search', 'Cart', 'Account', 'Discover']) {
    await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
    await settle();
  }
  await card.waitFor({ timeout: 60000 });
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
