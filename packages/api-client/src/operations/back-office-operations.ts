/*
 * Merges the back-office operation groups into one object and describes the client's members in
 * static tables. The factory binds one call function to the request pipeline, hands it to the
 * domain factories and spreads their results together. The tables are built once, when the module
 * loads, from the route maps plus a short hand-written list, and building the operations does not
 * read them. A routed row takes its service from its path, so the path alone decides where it is
 * grouped.
 */
import type { Order } from '../mappers/orders';
import type { RequestPipeline } from '../request-pipeline';
import { BACK_OFFICE_ROUTES, createBackOfficeCall, type BackOfficeOperationName } from './back-office-call';
import { createCatalogBackOfficeOperations } from './back-office-catalog';
import { createCommerceBackOfficeOperations } from './back-office-commerce';
import { createDispatchBackOfficeOperations } from './back-office-dispatch';
import { createIamBackOfficeOperations } from './back-office-iam';
import { createPortalBackOfficeOperations } from './back-office-portal';
import { createRestaurantBackOfficeOperations } from './back-office-restaurant';
import { createSupportBackOfficeOperations } from './back-office-support';
import { createBackOfficeTransfers } from './back-office-transfers';
import { CUSTOMER_OPERATIONS, CUSTOMER_OPERATION_TABLE, type OperationRoute } from './operation-table';

export type OperationService =
  | 'iam'
  | 'catalog'
  | 'commerce'
  | 'dispatch'
  | 'restaurant'
  | 'merchant'
  | 'analytics'
  | 'search'
  | 'trust'
  | 'promotions'
  | 'support'
  | 'ai'
  | 'media'
  | 'notifications'
  | 'platform'
  | 'utility';

/** One member of the whole table. Refusals and utilities send nothing, so they have no route. */
export type OperationTableRow = {
  name: string;
  /** The service whose rows list the member. */
  service: OperationService;
  kind: NonNullable<OperationRoute['kind']> | 'refusal' | 'utility';
  method?: OperationRoute['method'];
  /**
   * A utility row can carry a path without a method, as payoutStatementPdfUrl does, so a path
   * alone does not mean that the member sends a request.
   */
  path?: string;
};

/**
 * Takes the first segment after the version prefix:
 * '/api/v1/commerce/orders/{orderNumber}/invoice' gives 'commerce'. A missing path or another
 * prefix gives 'utility'. The cast is not checked at run time, so a route under a new segment
 * needs that segment added to OperationService.
 */
function serviceOfPath(path: string | undefined): OperationService {
  const match = /^\/api\/v1\/([a-z]+)/.exec(path ?? '');
  return match ? (match[1] as OperationService) : 'utility';
}

function routed(
  name: string,
  route: { method: OperationRoute['method']; path: string; kind?: string },
): OperationTableRow {
  // A route without a kind is listed as 'json', so only the other kinds have to be spelled out in
  // the route maps.
  return {
    name,
    service: serviceOfPath(route.path),
    kind: (route.kind ?? 'json') as OperationTableRow['kind'],
    method: route.method,
    path: route.path,
  };
}

// Members that other modules of the client build, listed here so the back-office rows are complete.
const BUILT_ELSEWHERE: readonly OperationTableRow[] = [
  { name: 'checkout', service: 'commerce', kind: 'refusal' },
  routed('downloadOrderInvoice', {
    method: 'GET',
    path: '/api/v1/commerce/orders/{orderNumber}/invoice',
    kind: 'binary',
  }),
  routed('listReturnsPage', CUSTOMER_OPERATIONS.listReturnsPage),
  routed('streamCourierDispatch', { method: 'GET', path: '/api/v1/dispatch/streams/courier', kind: 'stream' }),
  routed('uploadFile', { method: 'POST', path: '/api/v1/media/upload', kind: 'upload' }),
  {
    name: 'payoutStatementPdfUrl',
    service: 'restaurant',
    kind: 'utility',
    path: BACK_OFFICE_ROUTES.downloadPayoutStatementPdfBytes.path,
  },
  { name: 'formatPrice', service: 'utility', kind: 'utility' },
  { name: 'isVerifiedSeller', service: 'utility', kind: 'utility' },
  { name: 'orderStatusColor', service: 'utility', kind: 'utility' },
  { name: 'formatStatusBlock', service: 'utility', kind: 'utility' },
];

/** The members only the restaurant, courier, support and operations apps use. */
export const BACK_OFFICE_OPERATION_TABLE: readonly OperationTableRow[] = [
  ...(Object.keys(BACK_OFFICE_ROUTES) as BackOfficeOperationName[]).map((name) =>
    routed(name, BACK_OFFICE_ROUTES[name]),
  ),
  ...BUILT_ELSEWHERE,
];

/** Every member of the client's table, customer and back office, each once. */
export const OPERATION_TABLE: readonly OperationTableRow[] = [
  ...CUSTOMER_OPERATION_TABLE.map((row) => routed(row.name, row)),
  ...BACK_OFFICE_OPERATION_TABLE.filter((row) => !(row.name in CUSTOMER_OPERATIONS)),
];

/** The service a member counts under in the whole table: members that send nothing count as utilities. */
export function operationTableService(row: OperationTableRow): OperationService {
  // The kind is tested before the listed service: payoutStatementPdfUrl is listed under restaurant
  // but counts as a utility, while checkout, a refusal, still counts under commerce.
  return row.kind === 'utility' ? 'utility' : row.service;
}

/**
 * The order lookup is passed in by the caller and goes on to the commerce group alone.
 */
export type BackOfficeDependencies = {
  getOrder: (orderNumber: string, tenantId?: string) => Promise<Order>;
};

export function createBackOfficeOperations(pipeline: RequestPipeline, dependencies: BackOfficeDependencies) {
  const call = createBackOfficeCall(pipeline);
  // Held in a constant because the two functions are used twice: as members of the result and as
  // the upload steps given to createBackOfficeTransfers.
  const media = {
    createUploadUrl: (upload: { filename: string; contentType: string; tenantId?: string }) =>
      call('createUploadUrl', {
        tenantId: upload.tenantId,
        body: { filename: upload.filename, contentType: upload.contentType },
      }),
    // The tenant travels beside the body, not in it. A missing content type is sent as
    // 'application/octet-stream', so the body has a value for it either way.
    confirmUpload: (upload: { assetId: string; objectKey: string; contentType?: string; tenantId?: string }) =>
      call('confirmUpload', {
        tenantId: upload.tenantId,
        body: {
          assetId: upload.assetId,
          objectKey: upload.objectKey,
          contentType: upload.contentType ?? 'application/octet-stream',
        },
      }),
  };
  // Spread order matters if two groups share a member name: the later group silently replaces the
  // earlier one, so names must stay unique across groups.
  return {
    ...createIamBackOfficeOperations(call),
    ...createCatalogBackOfficeOperations(call, pipeline),
    ...createCommerceBackOfficeOperations(call, dependencies.getOrder),
    ...createDispatchBackOfficeOperations(call),
    ...createRestaurantBackOfficeOperations(call),
    ...createPortalBackOfficeOperations(call),
    ...createSupportBackOfficeOperations(call),
    ...media,
    ...createBackOfficeTransfers(pipeline, media),
  };
}
