// The package's entries: the customer app's, without the back office, the one that carries it, and the map styles,
// which only the map's screens take.
import * as backOffice from './back-office';
import * as customer from './index';
import * as mapStyle from './map-style';
import { createBackOfficeOperations } from './operations/back-office-operations';
import { CUSTOMER_OPERATIONS } from './operations/operation-table';
import { createRequestPipeline } from './request-pipeline';
import { fakeHost, scriptedFetch } from './test-support/scripted-fetch';

/**
 * Each call builds a new host with a signed-in customer and a fetch that gives every request an
 * empty object.
 */
const host = () =>
  fakeHost(
    { accessToken: 'tok', refreshToken: 'ref', tenantId: 'tenant-a', role: 'CUSTOMER', userId: 1 },
    scriptedFetch(() => ({ body: {} })).fetch,
  );

/**
 * The names come from the real factory, so new back-office operations join the checks below by
 * themselves. Only the keys are read, and the getOrder stub merely fills the factory's second
 * argument.
 */
const backOfficeNames = Object.keys(
  createBackOfficeOperations(createRequestPipeline(host().hooks), { getOrder: async () => ({ orderNumber: '' }) }),
);

describe('the customer entry', () => {
  it('makes a client with every customer operation and none of the back office', () => {
    const api = customer.createStoreApiClient(host().hooks) as unknown as Record<string, unknown>;
    // Pairing the name with the type makes a failure say which operation is absent.
    for (const name of Object.keys(CUSTOMER_OPERATIONS)) expect([name, typeof api[name]]).toEqual([name, 'function']);
    // Without this floor, an empty name list would let the next check pass while proving nothing.
    expect(backOfficeNames.length).toBeGreaterThan(280);
    // Filtering first makes a failure list every name that leaked into the customer client.
    expect(backOfficeNames.filter((name) => name in api)).toEqual([]);
  });

  it('names no back-office table, record reader or status vocabulary, which the second entry carries', () => {
    const behindTheSecond = [
      'BACK_OFFICE_OPERATION_TABLE',
      'OPERATION_TABLE',
      'operationTableService',
      'DISPATCH_JOB_STATUS',
      'RESTAURANT_ORDER_STATUS',
      'validateStoreHours',
      'SUPPORT_TICKET_STATUS',
      'parseSupportTicket',
      'slaTone',
    ];
    // Each name is checked on both sides, so a renamed or deleted export fails here instead of
    // passing as merely absent from the customer entry.
    for (const name of behindTheSecond) {
      expect([name, name in customer]).toEqual([name, false]);
      expect([name, name in backOffice]).toEqual([name, true]);
    }
  });
});

describe('the map styles entry', () => {
  it('carries the map styles, which the customer entry leaves to it', () => {
    for (const name of ['resolveMapStyle', 'mapboxStaticImageUrl', 'OPENFREEMAP_STYLE']) {
      expect([name, name in mapStyle, name in customer]).toEqual([name, true, false]);
    }
  });
});
