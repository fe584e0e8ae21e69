// The package's second entry: what only the platform's restaurant, courier, support and operations apps use. Its
// `createStoreApiClient` builds the whole operation table, the customer members and the back office's over one
// transport; its tables, records and status vocabularies stand beside it. The customer app takes the first entry.
export type { StoreApiClient } from './back-office-client';
export { createStoreApiClient } from './back-office-client';
export {
  BACK_OFFICE_OPERATION_TABLE,
  OPERATION_TABLE,
  operationTableService,
  type OperationService,
  type OperationTableRow,
} from './operations/back-office-operations';
export * from './dispatch-status';
export * from './restaurant-order-status';
export {
  SUPPORT_TICKET_STATUS,
  parseSupportTicket,
  slaLabel,
  slaTone,
  type SlaTone,
  type SupportTicket,
  type SupportTicketMessage,
  type SupportTicketStatus,
} from './support-ticket-status';
export type { CatalogCategory } from './mappers/catalog';
export type { IamRole, IamUser } from './mappers/iam';
export type { ListingQuestion, RatingCounts, RestaurantReviewSummary } from './mappers/reviews';
export type {
  ProductSearchResult,
  ProductTeaser,
  SearchFacet,
  SearchFacetValue,
  SearchHit,
  SearchSuggestion,
} from './mappers/search';
export type { PlatformSettlement, SellerSettlement } from './mappers/settlements';
export type { LoosePagedResult, PagedResultWithAtRisk, PagedResultWithCounts } from './mappers/back-office-pages';
