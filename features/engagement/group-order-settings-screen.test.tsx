/*
 * Renders the settings route with a signed-in customer while the group read answers undefined or
 * null, and expects the host-only notice, so an empty answer must count as an answer and not as
 * loading.
 */
import { screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { useSessionStore } from '@/lib/session/session-store';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

import { GroupOrderSettingsScreen as SettingsRoute } from './group-order-settings-screen';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());

const t = (key: string) => i18n.t(key);
const api = mockedApi();

// A hydrated session keeps the sign-in gate from hiding the result.
beforeEach(() => {
  resetMockedApi();
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
});

describe('group order settings on an empty answer', () => {
  it.each([[undefined], [null]])(
    'reads %p as a group this customer does not host, never a lasting skeleton',
    async (answer) => {
      api.getGroupOrder.mockResolvedValue(answer as never);
      renderRoutes({ 'group-order-settings': SettingsRoute }, '/group-order-settings?code=ABC234', [
        'group-order-lobby',
      ]);
      await settleAnswers();
      expect(screen.getByText(t('velto.groupSettings.hostOnlyTitle'))).toBeOnTheScreen();
    },
  );
});
