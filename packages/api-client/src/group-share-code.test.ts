/*
 * Exercises group order sharing in two forms: a self-contained code that packs the cart lines into
 * base64url JSON, and short live codes that are only recognised and placed in join links. Most
 * tests make a share and read its code back, or build a payload by hand to reach shapes the writer
 * would not produce. Creating a share throws for an empty cart, while reading a bad code gives
 * undefined.
 */
import * as fc from 'fast-check';

import { decodeUtf8Replacing, encodeBase64Url, encodeUtf8 } from './base64';
import {
  createGroupOrderShare,
  getGroupOrderShare,
  groupOrderAppPath,
  groupOrderJoinUrl,
  groupOrderSharePath,
  isLiveGroupCode,
} from './group-share-code';

/**
 * Encodes any payload directly, which lets the tests feed the reader versions and line shapes that
 * createGroupOrderShare does not write.
 */
const codeOf = (payload: unknown) => encodeBase64Url(encodeUtf8(JSON.stringify(payload)));

/**
 * Holds awkward values on purpose: a zero quantity, a fraction, accented text, quotes inside
 * notes, and modifiers whose id is NaN or absent.
 */
const lines = [
  {
    sellerTenantId: 'kitchen-1',
    sku: 'PHO-L',
    quantity: 0,
    title: 'Phở bò — large',
    notes: 'no "coriander"',
    branchId: 4,
    modifiers: [{ id: 7 }, { id: Number.NaN }, {}],
  },
  { sellerTenantId: 'kitchen-1', sku: 'ROLL', quantity: 2.5, modifiers: [{}] },
];

describe('share codes', () => {
  // The clock is fixed because createdAt is part of the snapshot; otherwise a share and its
  // read-back could differ by a millisecond.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000));
  afterEach(() => jest.restoreAllMocks());

  it('packs lines into a URL-safe code that reads back to the same snapshot', () => {
    const share = createGroupOrderShare(lines, 'Ama', { restaurantName: 'Pho Place', splitMode: 'EQUAL' });
    expect(share.code).toMatch(/^[A-Za-z0-9_-]+$/);
    // Quantity 0 is raised to 1 while 2.5 is kept. Of the three modifiers only id 7 survives, and
    // the second line, left with no valid id, has no modifierIds.
    expect(share.items).toEqual([
      {
        sellerTenantId: 'kitchen-1',
        sku: 'PHO-L',
        quantity: 1,
        title: 'Phở bò — large',
        notes: 'no "coriander"',
        branchId: 4,
        modifierIds: [7],
      },
      { sellerTenantId: 'kitchen-1', sku: 'ROLL', quantity: 2.5 },
    ]);
    // Needed as its own check, since toEqual treats a member set to undefined like one that is
    // absent.
    expect(share).not.toHaveProperty('deadlineMins');
    expect(getGroupOrderShare(share.code)).toEqual(share);
  });

  it('writes compact JSON with members in order, non-ASCII as itself and nothing absent', () => {
    const share = createGroupOrderShare([lines[1]], 'Ama', { deadlineMins: 30 });
    const text = decodeUtf8Replacing(Uint8Array.from(Buffer.from(share.code, 'base64url')));
    // The exact text is the format that codes already handed out rely on, so changed names or
    // order show up here. The line's one modifier has no id and therefore leaves no trace.
    expect(text).toBe('{"v":1,"t":"Ama","d":30,"i":[{"s":"kitchen-1","k":"ROLL","q":2.5}]}');
    expect(share.deadlineMins).toBe(30);
    const unicode = createGroupOrderShare([{ ...lines[1], title: 'Phở' }]);
    expect(Buffer.from(unicode.code, 'base64url').toString('utf8')).toContain('"n":"Phở"');
  });

  it('never writes null for a quantity or id that is not a finite number', () => {
    // JSON.stringify writes NaN as null, so such values must be settled before encoding: the
    // quantity becomes 1 and the branch is left out.
    const share = createGroupOrderShare([
      { sellerTenantId: 's', sku: 'k', quantity: Number.NaN, branchId: Number.NaN },
    ]);
    expect(Buffer.from(share.code, 'base64url').toString('utf8')).not.toContain('null');
    expect(share.items).toEqual([{ sellerTenantId: 's', sku: 'k', quantity: 1 }]);
  });

  it('round-trips any cart', () => {
    // Keys outside requiredKeys are randomly omitted, and quantities may be negative or
    // fractional, so absent members and the minimum of 1 are both exercised.
    const line = fc.record(
      {
        sellerTenantId: fc.string({ minLength: 1 }),
        sku: fc.string({ minLength: 1 }),
        quantity: fc.double({ noNaN: true, noDefaultInfinity: true }),
        title: fc.string({ unit: 'grapheme' }),
        notes: fc.string(),
        branchId: fc.integer(),
        modifiers: fc.array(fc.record({ id: fc.integer() })),
      },
      { requiredKeys: ['sellerTenantId', 'sku', 'quantity'] },
    );
    fc.assert(
      fc.property(
        fc.array(line, { minLength: 1, maxLength: 4 }),
        fc.option(fc.string(), { nil: undefined }),
        (cart, host) => {
          const share = createGroupOrderShare(cart, host);
          expect(share.code).toMatch(/^[A-Za-z0-9_-]*$/);
          // The share is compared with its own read-back, not with the raw cart, because
          // quantities below 1 are changed on the way in.
          expect(getGroupOrderShare(share.code)).toEqual(share);
          expect(share.items.every((item) => item.quantity >= 1)).toBe(true);
        },
      ),
    );
  });

  it('refuses an empty cart', () => {
    expect(() => createGroupOrderShare([], 'Ama')).toThrow('Cart is empty');
  });

  it.each<[string, unknown]>([
    ['version as text', { v: '1', i: [{ s: 'a', k: 'b' }] }],
    ['no lines', { v: 1, i: [] }],
    ['lines not a list', { v: 1, i: { s: 'a' } }],
    ['a list payload', [1]],
  ])('a payload with %s reads as nothing', (_case, payload) => {
    expect(getGroupOrderShare(codeOf(payload))).toBeUndefined();
  });

  // The truncated row keeps 29 of the 31 payload bytes and so loses the closing ']}', which leaves
  // broken JSON.
  it.each<[string, string | undefined]>([
    ['empty', ''],
    ['absent', undefined],
    ['not base64', '***'],
    ['truncated', codeOf({ v: 1, i: [{ s: 'a', k: 'b' }] }).slice(0, -3)],
    ['a live group code', 'ABC234'],
    ['a broken percent escape', '%E0%A4%A'],
  ])('an %s code reads as nothing', (_case, code) => {
    expect(getGroupOrderShare(code)).toBeUndefined();
  });

  it('drops lines without seller or SKU but keeps the snapshot, and reads standard base64 too', () => {
    const payload = { v: 1, t: 'Host', d: '30', i: [{ k: 'x' }, { s: 'a', k: 'b', q: -3, m: ['2', 'x'] }] };
    const standard = Buffer.from(JSON.stringify(payload)).toString('base64');
    // Each odd member is settled by itself: the line without a seller is dropped, the deadline
    // given as text is ignored, quantity -3 becomes 1, and modifier '2' is read as a number while
    // 'x' is left out.
    expect(getGroupOrderShare(standard)).toEqual({
      code: standard,
      createdAt: 1_700_000_000_000,
      hostLabel: 'Host',
      items: [{ sellerTenantId: 'a', sku: 'b', quantity: 1, modifierIds: [2] }],
    });
    // Losing every line still gives a snapshot with an empty list, unlike a payload whose list was
    // empty from the start, which reads as nothing.
    expect(getGroupOrderShare(codeOf({ v: 1, i: [{ s: '', k: 'b' }] }))?.items).toEqual([]);
  });

  it('reads a percent-encoded code and keeps the code exactly as passed', () => {
    const code = codeOf({ v: 1, i: [{ s: 'a', k: 'b' }] });
    // The 31-byte payload ends in '==' in standard base64, which the escaping turns into '%3D%3D',
    // so the reader has to undo the escapes first.
    const escaped = encodeURIComponent(
      Buffer.from(JSON.stringify({ v: 1, i: [{ s: 'a', k: 'b' }] })).toString('base64'),
    );
    expect(getGroupOrderShare(escaped)?.code).toBe(escaped);
    expect(getGroupOrderShare(escaped)?.items).toEqual(getGroupOrderShare(code)?.items);
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // 0xff can never occur in UTF-8, and 0xe2 0x82 starts a three-byte character that never ends.
    // Each becomes one replacement mark, and the quote after them survives to close the text.
    const bytes = Uint8Array.from([
      ...Buffer.from('{"v":1,"t":"'),
      0xff,
      0xe2,
      0x82,
      ...Buffer.from('","i":[{"s":"a","k":"b"}]}'),
    ]);
    expect(getGroupOrderShare(encodeBase64Url(bytes))?.hostLabel).toBe('\ufffd\ufffd');
  });
});

describe('live codes and join links', () => {
  // A live code has six characters after trimming, in any letter case. The rows ending in I, O, 0
  // and 1 show that those characters are refused.
  it.each<[string, boolean]>([
    [' abc234 ', true],
    ['HJKMNP', true],
    ['ABCDEI', false],
    ['ABCDEO', false],
    ['ABCDE0', false],
    ['ABCDE1', false],
    ['ABC2345', false],
    ['', false],
  ])('%p is a live code: %p', (code, live) => {
    expect(isLiveGroupCode(code)).toBe(live);
  });

  it('builds paths and links with the code trimmed and encoded', () => {
    // The slash must be escaped, or the code would split into two path segments.
    expect(groupOrderSharePath('fr', ' a/b ')).toBe('/fr/cart/join/a%2Fb');
    expect(groupOrderAppPath("A-_.!~*'()")).toBe("/cart/join/A-_.!~*'()");
    // Trailing slashes of the base are removed before joining, and an empty language falls back to
    // 'en'.
    expect(groupOrderJoinUrl('https://dunmo.example//', '', 'x y')).toBe('https://dunmo.example/en/cart/join/x%20y');
    expect(groupOrderJoinUrl('https://dunmo.example', 'de', 'ABC234')).toBe(
      'https://dunmo.example/de/cart/join/ABC234',
    );
  });
});
