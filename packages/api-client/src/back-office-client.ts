import type { StoreApiHooks } from './hooks';
import { createBackOfficeOperations } from './operations/back-office-operations';
import { createRequestPipeline } from './request-pipeline';
import { createCustomerOperations } from './store-api-client';

/** The whole operation table over one shared transport: the customer operations and the back office's. */
export function createStoreApiClient(hooks: StoreApiHooks) {
  const pipeline = createRequestPipeline(hooks);
  const customer = createCustomerOperations(pipeline);
  return { ...customer, ...createBackOfficeOperations(pipeline, { getOrder: customer.getOrder }) };
}

export type StoreApiClient = ReturnType<typeof createStoreApiClient>;
