import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StandInGoogleSignIn } from './standin.ts';

const ORIGIN = 'http://127.0.0.1:8787';
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // The mock is shared by the tests, so earlier calls must go before `calls[0]` or a "not called"
  // check means anything.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function reply(status: number, body: unknown): void {
  // One Response object answers every call and its body can be read only once, so a reply serves a
  // single request.
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

describe('StandInGoogleSignIn', () => {
  test('choosing the demo account posts its id and resolves the account', async () => {
    reply(200, {
      id: 'g-1001',
      email: 'google.user@example.com',
      name: 'Google Demo',
      id_token: 'issued-id-token',
    });
    const signingIn = new StandInGoogleSignIn(ORIGIN).signIn();
    // The dialog is already in the page when `signIn` returns its promise, so no waiting query is
    // needed.
    const dialog = screen.getByRole('dialog', { name: 'Choose an account' });
    expect(dialog).toHaveTextContent('Google Demo (google.user@example.com)');
    await userEvent.click(screen.getByTestId('standin-account-g-1001'));

    await expect(signingIn).resolves.toEqual({
      id: 'g-1001',
      email: 'google.user@example.com',
      displayName: 'Google Demo',
      idToken: 'issued-id-token',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${ORIGIN}/__provider/google`);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe('{"account_id":"g-1001"}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('Cancel resolves null without asking the provider', async () => {
    const signingIn = new StandInGoogleSignIn(ORIGIN).signIn();
    await userEvent.click(screen.getByTestId('standin-cancel'));
    await expect(signingIn).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    ['a failed request', () => reply(500, { message: 'down' })],
    ['an incomplete credential', () => reply(200, { id: 'g-1001', email: 'x@example.com' })],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('rejects with an Error on %s', async (_what, arrange) => {
    arrange();
    // The catch is attached before the click, so the rejection already has a handler if it comes
    // while the click is still awaited.
    const failure = new StandInGoogleSignIn(ORIGIN).signIn().catch((error: unknown) => error);
    await userEvent.click(screen.getByTestId('standin-account-g-1001'));
    expect(await failure).toBeInstanceOf(Error);
  });
});
