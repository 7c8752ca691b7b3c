/*
 * Takes a filled cart through checkout and compares three things: the sums on the page, the order
 * sent to the server, and the confirmation. openCheckout gives each test a new customer and, by
 * default, ten items at 2.40, so the sums start from 24. The `api` fixture records requests as
 * they leave the page, which is how the tests count orders, including one that was refused.
 */
import { expect, test } from './fixtures.ts';
import { NEAR_CRUST, applyVoucher, openCheckout, panel, posted } from './checkoutFlow.ts';

// The delivery fee of 1.6 expected below depends on this position, and openCheckout waits for an
// address that is taken from it.
test.use({ permissions: ['geolocation'], geolocation: NEAR_CRUST });

test.describe('checkout with cash', () => {
  test('a delivery order with a percentage voucher posts the order and shows its confirmation', async ({
    page,
    api,
  }) => {
    await openCheckout(page);
    // These are locators, looked up anew at each use, so they stay valid after the detour to the
    // voucher page.
    const sums = panel(page);
    await expect(sums.subTotal).toHaveText('$24.0');
    await expect(sums.deliveryFee).toHaveText('$1.6');
    await expect(sums.total).toHaveText('$25.60');

    await applyVoucher(page, 'CRUSTC10');
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await expect(sums.discount).toHaveText('$2.4');
    // Ten percent of 24 is 2.4, and 24 + 1.6 - 2.4 = 23.20. The discount is taken from the
    // sub-total, not from the fee.
    await expect(sums.total).toHaveText('$23.20');

    await page.getByTestId('checkout-phone').locator('input:not(.cloned-input)').fill('0179876543');
    await sums.proceed.click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    const [order] = posted(api, 'orders');
    // The order's `total` leaves out the delivery charge, which travels in its own field: 24 - 2.4
    // = 21.6, while the page shows 23.20. Fields not listed here are ignored by toMatchObject.
    expect(order.body).toMatchObject({
      mobile: '0179876543',
      addressLabel: 'current',
      delivery_charge: 1.6,
      order_type: 1,
      remarks: 'remarks',
      total: 21.6,
      restaurant_id: '29',
      // The text form of the voucher reply's id.
      coupon_id: expect.stringMatching(/^\d+$/),
      coupon_amount: 2.4,
    });
    const confirmation = page.getByTestId('order-confirmation');
    await expect(confirmation.getByTestId('sub-total')).toHaveText('$24.0');
    await expect(confirmation.getByTestId('discount')).toHaveText('$2.4');
    await expect(confirmation.getByTestId('delivery-fee')).toHaveText('$1.6');
    await expect(confirmation.getByTestId('total')).toHaveText('$23.20');
  });
});

test.describe('the voucher page', () => {
  test("a fixed voucher takes its amount off; a refused one shows the server's message at the top", async ({
    page,
  }) => {
    await openCheckout(page);
    await page.getByTestId('add-voucher').click();
    const apply = page.getByTestId('apply-code');
    await expect(apply).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('voucher-code').locator('input:not(.cloned-input)').fill('SPICER10');
    await expect(apply).not.toHaveAttribute('aria-disabled', 'true');
    await apply.click();
    await expect(page.getByText('This coupon is not valid for this restaurant.')).toBeVisible();
    // A refused code leaves the customer on the voucher page, so another one can be typed at once.
    await expect(page.getByTestId('voucher-page')).toBeVisible();

    await page.getByTestId('voucher-code').locator('input:not(.cloned-input)').fill('');
    await expect(apply).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('voucher-code').locator('input:not(.cloned-input)').fill('CRUSTC5');
    await apply.click();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await expect(panel(page).discount).toHaveText('$5.0');
    // 24 + 1.6 - 5 = 20.60.
    await expect(panel(page).total).toHaveText('$20.60');
  });
});

test.describe('placing the order', () => {
  test('a double tap on Proceed posts one pickup order; leaving the confirmation empties the cart', async ({
    page,
    api,
  }) => {
    await openCheckout(page, { pickup: true });
    await expect(page.getByTestId('delivery-address')).toHaveCount(0);
    await expect(panel(page).deliveryFee).toHaveCount(0);
    await expect(panel(page).total).toHaveText('$24.0');
    await panel(page).proceed.dblclick();
    const confirmation = page.getByTestId('order-confirmation');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('delivery-fee')).toHaveText('$0');
    // Only one order may leave the page, although both taps landed on Proceed.
    expect(posted(api, 'orders')).toHaveLength(1);
    // For pickup the charge is sent as the text '0', whereas the delivery order above sends the
    // number 1.6.
    expect(posted(api, 'orders')[0].body).toMatchObject({ delivery_charge: '0', order_type: 2 });

    // The system back leaves as the arrow does: a new main screen, the cart emptied beneath it.
    await page.evaluate(() => window.standIns!.device.back());
    await expect(page.getByTestId('order-confirmation')).toHaveCount(0);
    await expect(page.getByTestId('main-screen').last()).toBeVisible();
    // Removes the new main screen and uncovers the cart page, which was still beneath it.
    await page.evaluate(() => window.standIns!.device.back());
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect(page.getByTestId('no-card-found')).toBeVisible();
    await page.evaluate(() => window.standIns!.device.back());
    await expect(page.getByTestId('restaurant-page').getByTestId('cart-badge')).toHaveText('0');
  });

  test('an order post that fails keeps the cart and says so; Proceed tries again', async ({
    page,
    api,
  }) => {
    await openCheckout(page);
    let refuse = true;
    await page.route('**/api/v1/orders', async (route) => {
      // Only the first POST is refused. Other methods and the second attempt fall through to
      // whatever would have handled them without this route.
      if (route.request().method() !== 'POST' || !refuse) return route.fallback();
      refuse = false;
      await route.fulfill({ status: 500, json: { message: 'Server Error' } });
    });
    await panel(page).proceed.click();
    await expect(page.getByText('Please enter valid input')).toBeVisible();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await expect(page.getByTestId('checkout-line')).toHaveCount(1);
    // Proceed has to be usable again after the failure, or the second attempt could not start.
    await expect(panel(page).proceed).not.toHaveAttribute('aria-disabled', 'true');

    await panel(page).proceed.click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    // The refused post counts as well, because it is recorded when sent, whatever the answer.
    // Equal bodies show that the failure changed nothing in the order.
    expect(posted(api, 'orders')).toHaveLength(2);
    expect(posted(api, 'orders')[1].body).toEqual(posted(api, 'orders')[0].body);
  });
});
