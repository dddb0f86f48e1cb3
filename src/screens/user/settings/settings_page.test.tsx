/*
 * Tests the settings page with real accounts on a local service, and the address builder without
 * any page. Each page test registers an account, signs it in through the app's session and stores,
 * and only then pushes the page, so the account section is drawn for a known user. The tests then
 * look inside that section for its rows.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL } from '../../../config';
import { UserService } from '../../../data/services/user_service';
import type { CompleteSignIn } from '../../../data/stores/auth/call_authentication_stores';
import { AccessToken } from '../../../types/api/user/access_token';
import { renderScreen } from '../../../test_support/render_screen';
import { useLocalService } from '../../../test_support/test_app';
import { SettingsPage, webPageUrl } from './settings_page';

const local = useLocalService();

afterEach(() => cleanup());

/** Registers an account on the local service and signs it in as a start with its token would. */
async function signInAs(
  email: string,
  app: { session: { setToken(t: string): Promise<void> } },
  completeSignIn: CompleteSignIn,
): Promise<void> {
  // The first and last name given here come back in the sign-out row, where a test expects "You
  // signed in as Ada Deniz".
  const body = new URLSearchParams({
    email,
    password: 'Secret1',
    confirmPassword: 'Secret1',
    firstName: 'Ada',
    lastName: 'Deniz',
  });
  const answer = (await (await fetch(`${local.svc.url}api/v1/auth/register`, { method: 'POST', body })).json()) as {
    result: { accessToken: { token: string } };
  };
  const token = answer.result.accessToken.token;
  // getUserInfo() is given no token, so the session must hold the new one before the user is asked
  // for.
  await app.session.setToken(token);
  const user = await UserService.getUserInfo();
  // Stops here with a clear error when no user comes back, instead of failing later on a missing
  // row.
  if (user.kind !== 'success' || !user.value.result) throw new Error('no user');
  completeSignIn(user.value.result, new AccessToken(token));
}

async function showSettingsSignedInAs(email: string): Promise<HTMLElement> {
  // An empty screen comes first, because signing in needs the app and the stores that renderScreen
  // returns.
  const rendered = await renderScreen(<div />, { service: local.svc });
  await signInAs(email, rendered.app, rendered.stores.completeSignIn);
  await act(async () => void rendered.root.push(<SettingsPage />));
  return screen.findByTestId('settings-account');
}

/**
 * The row titles in document order, so comparing them checks the order and also that no further
 * row is there. A button without a title element gives undefined and fails the comparison.
 */
const titles = (section: HTMLElement) =>
  within(section)
    .getAllByRole('button')
    .map((row) => row.querySelector('.settings-tile-title')?.textContent);

describe('the settings page', () => {
  it('a listener sees two account entries and the version once the page is drawn', async () => {
    const account = await showSettingsSignedInAs('listener.two@example.com');
    expect(titles(account)).toEqual(['Delete my account', 'Sign out']);
    expect(within(account).getByText('You signed in as Ada Deniz')).toBeTruthy();
    // The page fills in the version one animation frame after it mounts, so the text has to be
    // waited for.
    expect(await screen.findByText(/^\d+\.\d+\.\d+ - \S+$/)).toBeTruthy();
  });

  it('a long name on the sign-out row keeps to two lines, the whole of it kept', async () => {
    const account = await showSettingsSignedInAs('listener.three@example.com');
    const subtitle = within(account).getByTestId('settings-sign-out-subtitle');
    expect(subtitle.classList.contains('settings-clamp')).toBe(true);
    expect(subtitle.style.webkitLineClamp).toBe('2');
    expect(subtitle.getAttribute('title')).toBe(subtitle.textContent);
  });

  it('the administrator sees "System Info" first', async () => {
    // The rest of the sign-in is the same as for a listener; only the email address differs.
    const account = await showSettingsSignedInAs(ADMIN_EMAIL);
    expect(titles(account)).toEqual(['System Info', 'Delete my account', 'Sign out']);
  });
});

describe('the web pages of the settings', () => {
  // The third row shows that a path with a leading slash replaces the site's own path: /base/ is
  // gone from the result. The last row has a site that cannot be parsed and gives null.
  it.each([
    ['https://velmora.app', '/support/', 'https://velmora.app/support/'],
    ['https://velmora.app/', '/legal/privacy-policy/', 'https://velmora.app/legal/privacy-policy/'],
    ['https://www.velmora.app/base/', '/contact-us/', 'https://www.velmora.app/contact-us/'],
    ['not a site', '/support/', null],
  ])('%s with %s', (site, path, url) => {
    expect(webPageUrl(path, site)).toBe(url);
  });
});
