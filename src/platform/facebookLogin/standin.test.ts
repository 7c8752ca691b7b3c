import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StandInFacebookLogin } from './standin.ts';

const ORIGIN = 'http://127.0.0.1:8787';
const FIELDS = ['id', 'name', 'email', 'picture'];
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Clears recorded calls as well as answers, so calls[0] below belongs to the current test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Removes a dialog that a failed test may have left open, which the next query would otherwise
  // find too.
  document.body.replaceChildren();
});

describe('StandInFacebookLogin', () => {
  test.each([
    [
      'fb-2001',
      { id: 'fb-2001', email: 'facebook.user@example.com', name: 'Facebook Demo' },
      { id: 'fb-2001', name: 'Facebook Demo', email: 'facebook.user@example.com', picture: null },
    ],
    [
      'fb-2002',
      { id: 'fb-2002', email: null, name: 'No Email Demo' },
      { id: 'fb-2002', name: 'No Email Demo', picture: null },
    ],
  ])('logs in as %s and gives its profile', async (accountId, account, profile) => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ ...account, access_token: `token-${accountId}` })),
    );
    const facebook = new StandInFacebookLogin(ORIGIN);
    // Awaiting here would hang, since the promise settles only after a click. The dialog is
    // already in the document when logIn returns, so it can be queried at once.
    const loggingIn = facebook.logIn(['public_profile', 'email']);
    const dialog = screen.getByRole('dialog', { name: 'Choose an account' });
    expect(dialog).toHaveTextContent('Facebook Demo (facebook.user@example.com)');
    expect(dialog).toHaveTextContent('No Email Demo (no e-mail)');
    await userEvent.click(screen.getByTestId(`standin-account-${accountId}`));

    await expect(loggingIn).resolves.toEqual({
      status: 'success',
      accessToken: `token-${accountId}`,
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${ORIGIN}/__provider/facebook`);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe(JSON.stringify({ account_id: accountId }));
    // toStrictEqual tells a missing key from an undefined one: the profile of fb-2002 must have no
    // email key at all.
    expect(await facebook.getUserData(FIELDS)).toStrictEqual(profile);

    await facebook.logOut();
    await expect(facebook.getUserData(FIELDS)).rejects.toThrow('No Facebook account');
  });

  test('Cancel resolves a cancelled result without asking the provider', async () => {
    const loggingIn = new StandInFacebookLogin(ORIGIN).logIn(['email']);
    await userEvent.click(screen.getByTestId('standin-cancel'));
    await expect(loggingIn).resolves.toEqual({ status: 'cancelled' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a failed provider request rejects with an Error', async () => {
    fetchMock.mockResolvedValue(new Response('{"message":"Not found."}', { status: 404 }));
    // The catch is attached before the click, so the rejection is never unhandled, and it turns
    // the error into a value to inspect.
    const failure = new StandInFacebookLogin(ORIGIN).logIn(['email']).catch((e: unknown) => e);
    await userEvent.click(screen.getByTestId('standin-account-fb-2001'));
    const error = await failure;
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('404');
  });
});
