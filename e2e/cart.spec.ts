/*
 * Follows items from a restaurant's menu into the cart and compares the sums shown there as exact
 * text. The tests share the demo account but fill their own cart through the menu item page, where
 * the quantity starts at 1. They cover the switch between delivery and pickup, removing the last
 * item, a price that is awkward in binary arithmetic, and a restaurant that takes no orders.
 */
import { expect, openSignedIn, test } from './fixtures.ts';
import { openItem, openRestaurant } from './restaurantSteps.ts';

test.describe('the cart page', () => {
  test('delivery adds the charge with a two-decimal total; pickup hides it; minus empties the cart', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Bella Napoli');
    await openItem(page, 'Margherita');
    const item = page.getByTestId('menu-item-page');
    await item.getByRole('checkbox', { name: 'Extra cheese' }).click();
    await item.getByRole('checkbox', { name: 'Olives' }).click();
    // One tap makes the quantity 2. With both extras one item costs 12.0, so the line comes to
    // 24.0.
    await item.getByTestId('quantity-plus').click();
    await item.getByTestId('add-to-cart').click();
    await item.getByTestId('cart-button').click();

    const cart = page.getByTestId('cart-page');
    await expect(cart.getByTestId('cart-line-sum')).toHaveText('$12.0 X 2 = $24.0');
    await expect(cart.getByTestId('sub-total')).toHaveText('$24.0');
    await expect(cart.getByTestId('delivery-fee')).toHaveText('$5.0');
    // 24.0 plus the delivery charge of 5.0. With the charge the total has two decimals; for pickup
    // it reads like the sub-total, "$24.0".
    await expect(cart.getByTestId('total')).toHaveText('$29.00');

    await cart.getByTestId('order-type-Pickup').click();
    await expect(cart.getByTestId('delivery-fee')).toHaveCount(0);
    await expect(cart.getByTestId('total')).toHaveText('$24.0');
    await cart.getByTestId('order-type-Delivery').click();
    await expect(cart.getByTestId('total')).toHaveText('$29.00');
    await cart.getByTestId('checkout').click();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    // The cart must still hold its line after the visit to checkout, as the steps below take it
    // apart.
    await page.goBack();

    await cart.getByTestId('line-minus').click();
    await expect(cart.getByTestId('line-quantity')).toHaveText('1');
    await expect(cart.getByTestId('sub-total')).toHaveText('$12.0');
    // Goes from 1 to 0, which removes the line itself instead of leaving it with a quantity of 0.
    await cart.getByTestId('line-minus').click();
    await expect(cart.getByTestId('cart-line')).toHaveCount(0);
    await expect(cart.getByTestId('no-card-found')).toContainText('Hungry?');
    await expect(cart.getByTestId('checkout-bar')).toHaveCount(0);
  });

  test('1.10 three times is 3.3', async ({ page }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Bella Napoli');
    await openItem(page, 'Garlic Bread');
    const item = page.getByTestId('menu-item-page');
    await item.getByTestId('quantity-plus').click();
    await item.getByTestId('quantity-plus').click();
    await expect(item.getByTestId('quantity')).toHaveText('3');
    await item.getByTestId('add-to-cart').click();
    await item.getByTestId('cart-button').click();
    const cart = page.getByTestId('cart-page');
    // In floating point 1.1 * 3 gives 3.3000000000000003, so this text only matches if the sum is
    // rounded before it is shown.
    await expect(cart.getByTestId('cart-line-sum')).toHaveText('$1.1 X 3 = $3.3');
    await expect(cart.getByTestId('sub-total')).toHaveText('$3.3');
  });

  test('a restaurant that takes no orders shows no toggle and says so in place of checkout', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Old Mill Bakery');
    await openItem(page, 'Croissant');
    const item = page.getByTestId('menu-item-page');
    // Adding to the cart still works at such a restaurant; only the step to checkout is replaced.
    await item.getByTestId('add-to-cart').click();
    await item.getByTestId('cart-button').click();
    const cart = page.getByTestId('cart-page');
    await expect(cart.getByTestId('order-type')).toHaveCount(0);
    await expect(cart.getByTestId('checkout')).toHaveCount(0);
    await expect(cart.getByTestId('not-accepting')).toBeVisible();
  });
});
