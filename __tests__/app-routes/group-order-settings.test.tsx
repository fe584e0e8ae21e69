/*
 * Drives the group order settings screen through a rendered route, with the API mocked and the
 * session store filled directly. The usual path is to set the server answers, call `open` with a
 * URL, let pending promises settle, then act on and read the screen through translated labels.
 * Answers for the first read must be set before `open`, because loading starts as soon as the
 * route renders. The shared setup leaves a signed-in customer who hosts an unlocked group, so each
 * test overrides only what it varies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';

import SettingsRoute from '@/app-routes/group-order-settings';
import { i18n } from '@/i18n';
import { useSessionStore } from '@/lib/session/session-store';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

// Jest hoists this call above the imports, so the factory loads its helper with `require`; an
// imported binding would not be ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const api = mockedApi();

const settle = () => settleAnswers();

async function open(url: string) {
  renderRoutes({ 'group-order-settings': SettingsRoute }, url, ['group-order-lobby', 'group-order', 'elsewhere']);
  await settle();
}

const save = () => screen.getByRole('button', { name: t('velto.groupSettings.save') });
const lockSwitch = () => screen.getByRole('switch', { name: t('velto.groupSettings.lock') });

beforeEach(() => {
  jest.useFakeTimers();
  resetMockedApi();
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
  // The split mode arrives in lower case and the lock as a number. The first test still expects
  // the OWN radio to be checked, so loading has to normalise these values.
  api.getGroupOrder.mockResolvedValue({ code: 'ABC234', host: true, locked: 0, splitMode: 'own' });
});

afterEach(() => jest.useRealTimers());

describe('group order settings', () => {
  it('reads and saves the upper-cased code, then returns to the lobby without asking', async () => {
    api.updateGroupOrder.mockResolvedValue({ code: 'ABC234', host: true, locked: true, splitMode: 'HOST' });
    await open('/group-order-settings?code=abc234');
    expect(api.getGroupOrder).toHaveBeenCalledWith('ABC234');
    expect(screen.getByRole('radio', { name: t('velto.groupOrder.split.OWN') })).toBeChecked();
    // Nothing differs from the loaded values yet, so there is nothing to save. The two edits below
    // are what enable the button.
    expect(save()).toBeDisabled();

    fireEvent(lockSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByRole('radio', { name: t('velto.groupOrder.split.HOST') }));
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(api.updateGroupOrder).toHaveBeenCalledWith('ABC234', { locked: true, splitMode: 'HOST' });
    expect(screen.getByText(t('velto.account.saved'))).toBeOnTheScreen();
    // Saving has to clear the unsaved state before navigation starts, or the leave prompt would
    // stop the move to the lobby.
    expect(screen.queryByText(t('common.unsavedChangesTitle'))).toBeNull();
    expect(screen).toHavePathnameWithParams('/group-order-lobby?code=ABC234');
  });

  it('keeps the edits and the server text when saving fails', async () => {
    api.updateGroupOrder.mockRejectedValue(new Error('Only the host can change the group order.'));
    await open('/group-order-settings?code=ABC234');
    fireEvent(lockSwitch(), 'valueChange', true);
    fireEvent.press(save());
    await settle();
    expect(screen.getByText('Only the host can change the group order.')).toBeOnTheScreen();
    expect(lockSwitch()).toBeChecked();
    expect(screen).toHavePathname('/group-order-settings');
  });

  it('does not let a later reload overwrite settings edited on screen', async () => {
    await open('/group-order-settings?code=ABC234');
    fireEvent(lockSwitch(), 'valueChange', true);
    // The second answer differs in split mode too, although only the lock was edited. OWN staying
    // checked shows that one edit protects the whole form, not just the touched field.
    api.getGroupOrder.mockResolvedValue({ code: 'ABC234', host: true, locked: false, splitMode: 'EQUAL' });
    testRouter.push('/elsewhere');
    await settle();
    act(() => testRouter.back());
    await settle();
    // Proves the return really read again; without a second call the two checks below would pass
    // trivially.
    expect(api.getGroupOrder).toHaveBeenCalledTimes(2);
    expect(lockSwitch()).toBeChecked();
    expect(screen.getByRole('radio', { name: t('velto.groupOrder.split.OWN') })).toBeChecked();
  });

  it('asks before leaving with unsaved changes', async () => {
    await open('/group-order-settings?code=ABC234');
    fireEvent(lockSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await settle();
    expect(screen.getByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
  });

  it.each([
    ['a customer who is not the host', '/group-order-settings?code=ABC234', 'velto.groupSettings.hostOnlyTitle'],
    ['no live code', '/group-order-settings?code=nope', 'velto.groupSettings.missingTitle'],
  ])('shows no settings and no save button to %s', async (_case, url, key) => {
    // Both cases get this same non-host answer. `nope` must still show the missing title, so the
    // code is judged before the host flag.
    api.getGroupOrder.mockResolvedValue({ code: 'ABC234', host: false });
    await open(url);
    expect(screen.getByText(t(key))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.groupSettings.save') })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('shows a failed first load with Retry', async () => {
    // Only the first read fails; Retry then gets the default group from the setup.
    api.getGroupOrder.mockRejectedValueOnce(new Error('Group order not found.'));
    await open('/group-order-settings?code=ABC234');
    expect(screen.getByText('Group order not found.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    expect(lockSwitch()).toBeOnTheScreen();
  });
});
