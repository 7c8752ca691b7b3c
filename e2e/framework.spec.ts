/*
 * Expects a fresh sign-in to give a generated customer address and at least one `refresh` call.
 */
import { expect, openSignedIn, test } from './fixtures.ts';

test('a freshly registered customer starts signed in on the main screen', async ({ page, api }) => {
  const customer = await openSignedIn(page, { fresh: true });
  expect(customer.email).toMatch(/^customer\./);
  expect(api.some((call) => call.path === 'refresh')).toBe(true);
});
