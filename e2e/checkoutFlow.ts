import type { Page } from '@playwright/test';
import { expect, openSignedIn, type ApiCall, type Storage } from './fixtures.ts';

/** Beside Crust & Co, inside its free-delivery radius: the delivery fee is its base 1.60. */
export const NEAR_CRUST = { latitude: 23.7661, longitude: 90.4141 };

/**
 * Signs a fresh customer in, fills the cart at Crust & Co (ten Cinnamon Buns at 2.40 make a
 * sub-total of 24) and opens checkout.
 */
export async function openCheckout(
  page: Page,
  options: { pickup?: boolean; quantity?: number; storage?: Storage } = {},
): Promise<void> {
  await openSignedIn(page, { fresh: true, storage: options.storage });
  await fillCartAndCheckout(page, options);
}

/** From the main screen: ten Cinnamon Buns (or `quantity`) at Crust & Co, then checkout. */
export async function fillCartAndCheckout(
  page: Page,
  options: { pickup?: boolean; quantity?: number } = {},
): Promise<void> {
  // The device position has become the chosen address once the header names it.
  await expect(page.getByTestId('home-address')).not.toBeEmpty();
  await page.getByTestId('restaurant-tile').filter({ hasText: 'Crust & Co' }).click();
  await page.getByTestId('menu-tile').filter({ hasText: 'Cinnamon Bun' }).click();
  await expect(page.getByTestId('menu-item-page')).toBeVisible();
  for (let i = 1; i < (options.quantity ?? 10); i++)
    await page.getByTestId('quantity-plus').click();
  await page.getByTestId('add-to-cart').click();
  await page.getByTestId('menu-item-page').getByTestId('back').click();
  await page.getByTestId('restaurant-page').getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  if (options.pickup) {
    await page.getByTestId('order-type-Pickup').click();
  }
  await page.getByTestId('checkout').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
}

/** The checkout page's totals panel. */
export function panel(page: Page) {
  const page_ = page.getByTestId('checkout-page');
  return {
    subTotal: page_.getByTestId('sub-total'),
    deliveryFee: page_.getByTestId('delivery-fee'),
    discount: page_.getByTestId('discount'),
    total: page_.getByTestId('total'),
    proceed: page_.getByTestId('proceed'),
  };
}

/** Applies a voucher code through the voucher page. */
export async function applyVoucher(page: Page, code: string): Promise<void> {
  await page.getByTestId('add-voucher').click();
  await expect(page.getByTestId('voucher-page')).toBeVisible();
  await page.getByTestId('voucher-code').locator('input:not(.cloned-input)').fill(code);
  await page.getByTestId('apply-code').click();
}

/** Chooses "Online payment" and one service. */
export async function chooseOnline(page: Page, gateway: 'Stripe' | 'RazorPay' | 'PayStack') {
  await page.getByTestId('payment-type-1').click();
  await page.getByTestId('gateway').click();
  await page.getByRole('radio', { name: gateway }).click();
  // The choice is made once its overlay has gone and given the focus back to the page.
  await expect(page.locator('ion-popover, ion-alert, ion-action-sheet')).toHaveCount(0);
}

export const posted = (api: ApiCall[], path: string) =>
  api.filter((c) => c.method === 'POST' && c.path === path);
