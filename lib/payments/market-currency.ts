// The market currency the club and the offers are read in: asked of the platform first when the app has none yet.
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/platform/market';

/** The market has no currency, even after asking the platform for it. */
export class MarketCurrencyMissing extends Error {
  constructor() {
    super('market currency missing');
    this.name = 'MarketCurrencyMissing';
  }
}

/** The trimmed market currency; throws MarketCurrencyMissing when there is none even after asking. */
export async function requireMarketCurrency(): Promise<string> {
  if (!getMarketSnapshot().currency) await hydrateMarketMoney();
  const currency = getMarketSnapshot().currency?.trim() ?? '';
  if (!currency) throw new MarketCurrencyMissing();
  return currency;
}
