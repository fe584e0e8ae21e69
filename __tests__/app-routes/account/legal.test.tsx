/*
 * Exercises the legal, language and about screens of the account area through their routes, with
 * the in-app browser replaced by a mock so that no page really opens. Each test starts as a guest
 * with a blank browser mock, then renders a URL and checks the screen, mostly by its translated
 * texts. The browser tests steer the mock's promise: a pending one shows the locked state, a
 * rejected one shows the error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { openInAppBrowser } from '@/lib/device/in-app-browser';
import { WEB_ORIGIN } from '@/lib/platform/env';
import { renderAccountRoute, startAs } from '@/test-support/account-routes';
import { deferred } from '@/test-support/deferred';

jest.mock('@/lib/device/in-app-browser', () => ({ openInAppBrowser: jest.fn() }));
jest.setTimeout(20000);

const t = (key: string) => i18n.t(key);
const open = openInAppBrowser as jest.Mock;

beforeEach(() => {
  // mockReset also drops a once-answer that an earlier test queued but did not use; clearing the
  // calls alone would leave it for the next test.
  open.mockReset();
  startAs(undefined);
});
afterEach(() => jest.useRealTimers());

describe('legal screen', () => {
  // The type is matched exactly: PRIVACY in capitals, an unknown value and a missing value all
  // fall back to the terms.
  it.each([
    ['/account/legal', 'terms'],
    ['/account/legal?type=terms', 'terms'],
    ['/account/legal?type=PRIVACY', 'terms'],
    ['/account/legal?type=other', 'terms'],
    ['/account/legal?type=privacy', 'privacy'],
  ])('%s shows the %s summary', async (url, kind) => {
    renderAccountRoute(url);
    const privacy = kind === 'privacy';
    expect(await screen.findByText(t(privacy ? 'velto.account.privacy' : 'velto.account.terms'))).toBeOnTheScreen();
    expect(screen.getByText(t(privacy ? 'velto.legalLinks.privacyControl' : 'velto.legalLinks.termsSupport')));
    // Privacy has two links, the full text and account deletion; terms has one.
    expect(screen.queryAllByRole('link')).toHaveLength(privacy ? 2 : 1);
  });

  it('opens the full terms once per tap while opening, and locks the other controls meanwhile', async () => {
    const opening = deferred<void>();
    // The unresolved promise holds the screen in its opening state, so the second press and the
    // disabled checks below meet it there.
    open.mockReturnValueOnce(opening.promise);
    renderAccountRoute('/account/legal?type=privacy');
    const full = await screen.findByRole('link', { name: t('velto.legalLinks.viewFull') });
    fireEvent.press(full);
    fireEvent.press(full);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(`${WEB_ORIGIN}/en/legal/privacy`);
    expect(screen.getByRole('link', { name: t('velto.legalLinks.viewDeletion') })).toBeDisabled();
    expect(screen.getByRole('button', { name: t('common.back') })).toBeDisabled();
    await act(async () => opening.resolve());
    await waitFor(() => expect(screen.getByRole('link', { name: t('velto.legalLinks.viewDeletion') })).toBeEnabled());
  });

  it('tells when the browser cannot open and enables the links again', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    renderAccountRoute('/account/legal?type=privacy');
    fireEvent.press(await screen.findByRole('link', { name: t('velto.legalLinks.viewDeletion') }));
    expect(await screen.findByText(t('velto.legalLinks.openFailed'))).toBeOnTheScreen();
    expect(open).toHaveBeenCalledWith(`${WEB_ORIGIN}/en/legal/account-deletion`);
    expect(screen.getByRole('link', { name: t('velto.legalLinks.viewFull') })).toBeEnabled();
    expect(screen.getByRole('button', { name: t('common.back') })).toBeEnabled();
  });
});

describe('language and about', () => {
  it('shows English as the selected language and goes back to settings from a deep link', async () => {
    renderAccountRoute('/account/language');
    expect(await screen.findByLabelText(t('velto.language.current'))).toBeSelected();
    // A deep link leaves no earlier screen to pop, so Back has to lead to settings by itself.
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
  });

  it('shows the build version', async () => {
    renderAccountRoute('/account/about');
    // Reading the version from app.json keeps this expectation right when the version is raised.
    expect(await screen.findByText(`v${require('@/app.json').expo.version}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(t('velto.account.brandMark'))).toBeOnTheScreen();
  });
});
