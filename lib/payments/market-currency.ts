// The market currency the club and the offers are read in: asked of the platform first when the app has none yet.
import { CodedFailure } from '@/lib/device/coded-failure';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/platform/market';

/** The refusal of a read that needs the market's currency when the market has none, even after asking. */
export const NO_MARKET_CURRENCY = 'no-market-currency';

/** The trimmed market currency; refuses with NO_MARKET_CURRENCY when there is none even after asking. */
export async function requireMarketCurrency(): Promise<string> {
  if (!getMarketSnapshot().currency) await hydrateMarketMoney();
  const currency = getMarketSnapshot().currency?.trim() ?? '';
  if (!currency) throw new CodedFailure(NO_MARKET_CURRENCY, 'market currency missing');
  return currency;
}
