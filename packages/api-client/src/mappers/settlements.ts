/*
 * Maps settlement records in two forms, where the platform form adds commission details and the
 * seller's tenant to the seller form. Amounts are carried over without unit conversion or
 * arithmetic.
 */
import { asObject, compact, optionalNumberValue, optionalText, textOrEmpty } from './field-readers';

/** Amounts are in the server's units. */
export type SellerSettlement = {
  /**
   * Empty when the server sends none, so check it before using it as a key.
   */
  orderNumber: string;
  grossAmount?: number;
  commission?: number;
  /**
   * Taken from the server, not worked out as gross minus commission, so the three figures need not
   * add up.
   */
  netAmount?: number;
  currency?: string;
  /**
   * The three status fields are read independently; none is derived from another.
   */
  status?: string;
  settlementStatus?: string;
  payoutStatus?: string;
  createdAt?: string;
};

export type PlatformSettlement = {
  orderNumber: string;
  grossAmount?: number;
  commission?: number;
  commissionPct?: number;
  commissionSource?: string;
  netAmount?: number;
  currency?: string;
  status?: string;
  settlementStatus?: string;
  payoutStatus?: string;
  createdAt?: string;
  sellerTenantId?: string;
};

/**
 * A missing amount stays undefined instead of becoming 0, so it cannot pass for a real zero.
 */
export function mapSellerSettlement(value: unknown): SellerSettlement {
  const source = asObject(value);
  return compact({
    orderNumber: textOrEmpty(source.orderNumber),
    grossAmount: optionalNumberValue(source.grossAmount),
    commission: optionalNumberValue(source.commission),
    netAmount: optionalNumberValue(source.netAmount),
    currency: optionalText(source.currency),
    status: optionalText(source.status),
    settlementStatus: optionalText(source.settlementStatus),
    payoutStatus: optionalText(source.payoutStatus),
    createdAt: optionalText(source.createdAt),
  });
}

/**
 * Lists the shared fields again instead of calling mapSellerSettlement, so a change to one of them
 * has to be made in both mappers.
 */
export function mapPlatformSettlement(value: unknown): PlatformSettlement {
  const source = asObject(value);
  return compact({
    orderNumber: textOrEmpty(source.orderNumber),
    grossAmount: optionalNumberValue(source.grossAmount),
    commission: optionalNumberValue(source.commission),
    commissionPct: optionalNumberValue(source.commissionPct),
    commissionSource: optionalText(source.commissionSource),
    netAmount: optionalNumberValue(source.netAmount),
    currency: optionalText(source.currency),
    status: optionalText(source.status),
    settlementStatus: optionalText(source.settlementStatus),
    payoutStatus: optionalText(source.payoutStatus),
    createdAt: optionalText(source.createdAt),
    sellerTenantId: optionalText(source.sellerTenantId),
  });
}
