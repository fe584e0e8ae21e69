// A cold start: no delivery location has named the market yet, so the invite screen asks for it itself.
import { act, screen } from '@testing-library/react-native';

import type { PlatformPublicConfig } from '@dunmo/api-client';
import InviteRoute from '@/app-routes/invite';
import { i18n } from '@/i18n';
import { getMarketSnapshot } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

// The helper is required inside the factory because Jest moves this call above the imports, where
// imported names are not ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const api = mockedApi();

const settle = () => settleAnswers();

it('fetches the missing market and shows its reward once it arrives', async () => {
  resetMockedApi();
  // A precondition: the market lives in module state, so an earlier test in this file that applied
  // one would make the fetch below unnecessary.
  expect(getMarketSnapshot().currency).toBeUndefined();
  // The configuration is held back so that the screen can be checked both without and with a
  // market.
  const config = deferred<PlatformPublicConfig>();
  api.getPlatformPublicConfig.mockReturnValue(config.promise);
  api.getReferralStatus.mockResolvedValue({ code: 'NIA500', referredCount: 1 });
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });

  renderRoutes({ invite: InviteRoute }, '/invite', ['(tabs)/account']);
  await settle();
  expect(api.getPlatformPublicConfig).toHaveBeenCalledTimes(1);
  expect(screen.getByText('NIA500')).toBeOnTheScreen();
  // The code does not wait for the market; only the reward wording stays general until the amount
  // is known.
  expect(screen.getByText(i18n.t('velto.invite.headlineGeneric'))).toBeOnTheScreen();

  await act(async () =>
    config.resolve({
      market: { currency: 'GBP', locale: 'en-GB', referralRewardMinor: 500, referralThresholdOrders: 1 },
    }),
  );
  // 500 minor units are £5.00, and one referred friend makes the total £5.00 as well.
  expect(screen.getByText('Give £5.00, get £5.00')).toBeOnTheScreen();
  expect(screen.getByText('£5.00')).toBeOnTheScreen();
});
