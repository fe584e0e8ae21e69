/*
 * Runs the order actions against a mocked platform API, share sheet and cart request, and checks
 * both what each action sends and how it ends. The dietary store and the file name rules are the
 * real ones, and invoices land in an in-memory file system. Refusals are told apart by the code on
 * the rejection, while a diet refusal and the cart's own answers come back as resolved values. The
 * stores, files and mocks are shared by the tests, so the setup before each one matters.
 */
import type { Order } from '@dunmo/api-client';
import * as cartSync from '@/lib/cart/cart-sync';
import { safeCacheFileName } from '@/lib/device/cache-file';
import { failureCode, NO_SHARE } from '@/lib/device/coded-failure';
import { canShareFiles, shareFile, shareText } from '@/lib/device/share-sheet';
import { api } from '@/lib/platform/api';
import { useDietaryStore } from '@/lib/stores/dietary';
import { cachedFiles, resetFileSystem } from '@/test-support/file-system-fake';

import {
  cancelLiveOrder,
  ensureCourierThread,
  invoiceFileName,
  openOrderHelp,
  reorderOrder,
  shareEtaMessage,
  shareInvoice,
} from './order-actions';

// Jest lifts these calls above the imports, so order-actions already receives the mocked modules
// when it loads.
jest.mock('@/lib/platform/api', () => ({
  api: {
    previewOrderCancellation: jest.fn(),
    cancelBuyerOrder: jest.fn(),
    createSupportTicket: jest.fn(),
    createChatThread: jest.fn(),
    downloadOrderInvoiceBytes: jest.fn(),
  },
}));
// The factory runs before the imports of this file are ready, so it has to load the fake with its
// own require.
jest.mock('expo-file-system', () => require('@/test-support/file-system-fake').fileSystemModule());
jest.mock('@/lib/device/share-sheet', () => ({ canShareFiles: jest.fn(), shareFile: jest.fn(), shareText: jest.fn() }));

const mockedApi = jest.mocked(api);
const requestAddMany = jest.fn();

// Clearing empties the recorded calls but keeps answers set with mockResolvedValue, so a test has
// to set the API answers it depends on. The diet flags live in a shared store: a halal flag left
// on would turn later reorders into a "diet" result.
beforeEach(() => {
  jest.clearAllMocks();
  resetFileSystem();
  useDietaryStore.setState({ halal: false, kosher: false });
  jest.spyOn(cartSync, 'requestAddMany').mockImplementation(requestAddMany);
  requestAddMany.mockResolvedValue({ status: 'ok' });
});

/**
 * The seller is filled in because reorderOrder refuses without one. An explicit sellerTenantId:
 * undefined in extra still overrides it, which the missing-seller case uses.
 */
const order = (extra: Partial<Order>): Order => ({ orderNumber: 'DV-9', sellerTenantId: 'rest-1', ...extra });

describe('reorderOrder', () => {
  // Line A costs 1050 for 3, so 350 each; its currency is trimmed and the modifier without an id
  // is dropped. Line B's quantity 0 is raised to 1 before the division, so its unit price stays
  // 499, and with no usable modifier id the field is left out. C has no currency and the last line
  // no SKU, so neither reaches the cart.
  it('turns the order lines into one cart request with per-unit prices and numeric modifier ids', async () => {
    const result = await reorderOrder(
      order({
        lines: [
          {
            sku: 'A',
            title: 'Ramen',
            quantity: 3,
            lineTotal: 1050,
            currency: ' GBP ',
            notes: 'no egg',
            modifiers: [{ id: 12, name: 'Extra' }, { name: 'no id' }],
          },
          { sku: 'B', quantity: 0, lineTotal: 499, currency: 'GBP', modifiers: [{ name: 'x' }] },
          { sku: 'C', quantity: 1, lineTotal: 100 },
          { title: 'no sku', quantity: 1, currency: 'GBP' },
        ],
      }),
      'Lantern',
    );
    expect(result).toEqual({ status: 'ok' });
    // All lines must travel in a single call, so that the cart gives one answer for the whole
    // order.
    expect(requestAddMany).toHaveBeenCalledTimes(1);
    expect(requestAddMany.mock.calls[0][0]).toEqual([
      {
        sellerTenantId: 'rest-1',
        sku: 'A',
        quantity: 3,
        unitPrice: 350,
        currency: 'GBP',
        modifierIds: [12],
        notes: 'no egg',
        title: 'Ramen',
        restaurantName: 'Lantern',
      },
      { sellerTenantId: 'rest-1', sku: 'B', quantity: 1, unitPrice: 499, currency: 'GBP', restaurantName: 'Lantern' },
    ]);
  });

  // With no lines, the order's own SKU, quantity and amount act as one line: 1200 for 2 gives 600
  // each. The branch is sent along because prices can depend on it.
  it('reorders the one SKU of an order without lines at the order amount, at the order branch', async () => {
    await reorderOrder(order({ sku: 'S1', quantity: 2, amount: 1200, currency: 'GBP', branchId: 11 }), 'Lantern');
    expect(requestAddMany.mock.calls[0][0]).toEqual([
      expect.objectContaining({ sku: 'S1', quantity: 2, unitPrice: 600, currency: 'GBP', branchId: 11 }),
    ]);
  });

  // A cart error resolves instead of rejecting, so a screen has to look at the status as well as
  // catch. These orders have no amount, and a line without a price is still sent.
  it('passes the cart store answer through, conflict and refusals included', async () => {
    requestAddMany.mockResolvedValueOnce({ status: 'conflict' });
    await expect(reorderOrder(order({ sku: 'S1', currency: 'GBP' }), 'x')).resolves.toEqual({ status: 'conflict' });
    requestAddMany.mockResolvedValueOnce({ status: 'error', error: new Error('DIET_BLOCKED') });
    await expect(reorderOrder(order({ sku: 'S1', currency: 'GBP' }), 'x')).resolves.toMatchObject({ status: 'error' });
  });

  // The first row fixes the order of the checks: the seller is tested before the diet, so halal
  // mode does not hide a missing seller. In the second row the only line is dropped for want of a
  // currency, which ends like an order with nothing in it.
  it.each([
    [
      'no seller, even in halal mode',
      { sellerTenantId: undefined, sku: 'S1', currency: 'GBP' },
      true,
      'missing-seller',
    ],
    ['lines without a currency', { lines: [{ sku: 'A', quantity: 1 }] }, false, 'empty'],
    ['no lines and no SKU', {}, false, 'empty'],
  ])('rejects an order with %s', async (_name, extra, halal, code) => {
    useDietaryStore.setState({ halal });
    await expect(reorderOrder(order(extra as Partial<Order>), 'x')).rejects.toHaveProperty('code', code);
    expect(requestAddMany).not.toHaveBeenCalled();
  });

  // Either flag alone is enough to stop the reorder, and it does so with a result rather than an
  // exception.
  it.each([
    ['halal', { halal: true }],
    ['kosher', { kosher: true }],
  ])('adds nothing in %s mode', async (_mode, diet) => {
    useDietaryStore.setState(diet);
    await expect(reorderOrder(order({ sku: 'S1', currency: 'GBP' }), 'x')).resolves.toEqual({ status: 'diet' });
    expect(requestAddMany).not.toHaveBeenCalled();
  });
});

describe('cancelLiveOrder', () => {
  // Only the literal false refuses. A preview that leaves allowed out, or holds some other value
  // such as "no", goes on to the cancellation.
  it.each([
    ['allowed', { allowed: true }],
    ['without allowed', {}],
    ['an odd allowed value', { allowed: 'no' }],
  ])('cancels when the preview is %s', async (_name, preview) => {
    mockedApi.previewOrderCancellation.mockResolvedValue(preview);
    mockedApi.cancelBuyerOrder.mockResolvedValue({ status: 'CANCELLED' });
    await expect(cancelLiveOrder('DV-9')).resolves.toEqual({ status: 'CANCELLED' });
    expect(mockedApi.cancelBuyerOrder).toHaveBeenCalledWith('DV-9');
  });

  // A reason is trimmed and becomes the message of a plain error; a blank or absent one falls back
  // to the coded refusal.
  it.each([
    [{ allowed: false, reason: '  Kitchen has started  ' }, 'Kitchen has started', undefined],
    // The platform's own words, even when they read like the app's code.
    [{ allowed: false, reason: 'blocked' }, 'blocked', undefined],
    [{ allowed: false, reason: '   ' }, 'blocked', 'blocked'],
    [{ allowed: false }, 'blocked', 'blocked'],
  ])('refuses without calling cancel: %j', async (preview, message, code) => {
    mockedApi.previewOrderCancellation.mockResolvedValue(preview);
    // One call, caught as a value, lets message and code be checked on the same failure and keeps
    // the preview count at one.
    const failure: unknown = await cancelLiveOrder('DV-9').catch((error: unknown) => error);
    expect(failure).toEqual(new Error(message));
    // The message "blocked" appears in both kinds of failure, so only the code separates the app's
    // refusal from the platform's wording.
    expect(failureCode(failure)).toBe(code);
    expect(mockedApi.cancelBuyerOrder).not.toHaveBeenCalled();
    expect(mockedApi.previewOrderCancellation).toHaveBeenCalledTimes(1);
  });
});

describe('support, thread and sharing', () => {
  it('files an order ticket with its fields in order', async () => {
    await openOrderHelp('DV-9', 'Delay', 'It was late');
    const ticket = mockedApi.createSupportTicket.mock.calls[0][0];
    // Comparing entries makes the field order count; toEqual on the object itself would ignore it.
    expect(Object.entries(ticket)).toEqual([
      ['subject', 'Delay'],
      ['category', 'ORDER'],
      ['body', 'It was late'],
      ['orderNumber', 'DV-9'],
    ]);
  });

  // The key is trimmed before it is judged, so a blank key, a missing one and an empty answer all
  // end as "no-thread".
  it.each([
    [{ threadKey: '  th-1 ' }, 'th-1'],
    [{ threadKey: '   ' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('courier thread answer %j', async (answer, key) => {
    mockedApi.createChatThread.mockResolvedValue(answer);
    const outcome = ensureCourierThread('DV-9');
    if (key) await expect(outcome).resolves.toBe(key);
    else await expect(outcome).rejects.toHaveProperty('code', 'no-thread');
    expect(mockedApi.createChatThread).toHaveBeenCalledWith({ threadType: 'ORDER_COURIER', orderNumber: 'DV-9' });
  });

  it('writes the invoice as a PDF in the cache, shares it and deletes it; without file sharing it stays for sign-out', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    mockedApi.downloadOrderInvoiceBytes.mockResolvedValue(bytes);
    (canShareFiles as jest.Mock).mockResolvedValue(true);
    // Lists the cached files at the moment of sharing, because the invoice is already deleted once
    // shareInvoice returns.
    const sharedNow: string[][] = [];
    (shareFile as jest.Mock).mockImplementation(async () => void sharedNow.push(cachedFiles()));
    await shareInvoice('DV-9');
    await shareInvoice('DV-9');
    const invoice = 'file:///cache/shared/invoice-DV-9.pdf';
    expect(sharedNow).toEqual([[invoice], [invoice]]);
    expect(shareFile).toHaveBeenCalledWith(expect.objectContaining({ uri: invoice, name: 'invoice-DV-9.pdf' }), {
      mimeType: 'application/pdf',
      uti: 'com.adobe.pdf',
    });
    expect(cachedFiles()).toEqual([]);

    // The deletion sits in a finally block: a failing share sheet still removes the file, and its
    // error reaches the caller unchanged.
    (shareFile as jest.Mock).mockRejectedValueOnce(new Error('sheet closed'));
    await expect(shareInvoice('DV-9')).rejects.toThrow('sheet closed');
    expect(cachedFiles()).toEqual([]);

    // The file is written before file sharing is asked about, and that question comes before the
    // try block, so this refusal leaves the invoice in the cache.
    (canShareFiles as jest.Mock).mockResolvedValue(false);
    await expect(shareInvoice('DV-9')).rejects.toHaveProperty('code', NO_SHARE);
    expect(cachedFiles()).toEqual([invoice]);

    // Removes the invoice left by the step above; otherwise the last check could not show that a
    // failed download writes nothing.
    resetFileSystem();
    mockedApi.downloadOrderInvoiceBytes.mockRejectedValue(new Error('404'));
    await expect(shareInvoice('DV-9')).rejects.toThrow('404');
    expect(cachedFiles()).toEqual([]);
  });

  it.each([
    ['DV-9', 'invoice-DV-9.pdf'],
    ['dv_2024-07', 'invoice-dv_2024-07.pdf'],
    ['DV.9', 'invoice-DV9.pdf'],
    ['../../etc/passwd', 'invoice-etcpasswd.pdf'],
    ['DV 9/ä', 'invoice-DV9.pdf'],
  ])('names the invoice of %j by the letters, digits, "_" and "-" of its number only', (orderNumber, name) => {
    expect(invoiceFileName(orderNumber)).toBe(name);
    // The cache's own naming rule must leave the name unchanged, so the shared file carries the
    // name built here.
    expect(safeCacheFileName(invoiceFileName(orderNumber))).toBe(name);
  });

  it('keeps any cache file name one plain name', () => {
    // The pattern matches a leading dot or a slash anywhere, so the name can neither be hidden nor
    // point into another folder.
    expect(safeCacheFileName('../x')).not.toMatch(/^\.|\//);
    expect(safeCacheFileName('')).toBe('file');
  });

  // The rejection is not swallowed, since telling the customer is left to the calling screen.
  it('shares a text as the message of the share sheet and passes failures on', async () => {
    await shareEtaMessage('On my way');
    expect(shareText).toHaveBeenCalledWith('On my way');
    (shareText as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    await expect(shareEtaMessage('x')).rejects.toThrow('unavailable');
  });
});
