import { expect, test } from './fixtures.ts';
import { NEAR_CRUST, applyVoucher, openCheckout, panel, posted } from './checkoutFlow.ts';

test.use({ permissions: ['geolocation'], geolocation: NEAR_CRUST });

test.describe('checkout with cash', () => {
  test('a delivery order with a percentage voucher posts the order and shows its confirmation', async ({
    page,
    api,
  }) => {
    await openCheckout(page);
    const sums = panel(page);
    await expect(sums.subTotal).toHaveText('$24.0');
    await expect(sums.deliveryFee).toHaveText('$1.6');
    await expect(sums.total).toHaveText('$25.60');

    await applyVoucher(page, 'CRUSTC10');
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await expect(sums.discount).toHaveText('$2.4');
    await expect(sums.total).toHaveText('$23.20');

    await page.getByTestId('checkout-phone').locator('input').fill('0179876543');
    await sums.proceed.click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    const [order] = posted(api, 'orders');
    expect(order.body).toMatchObject({
      mobile: '0179876543',
      addressLabel: 'current',
      delivery_charge: 1.6,
      order_type: 1,
      remarks: 'remarks',
      total: 21.6,
      restaurant_id: '29',
      coupon_id: '',
      coupon_amount: 2.4,
    });
    const confirmation = page.getByTestId('order-confirmation');
    await expect(confirmation.getByTestId('sub-total')).toHaveText('$24.0');
    await expect(confirmation.getByTestId('discount')).toHaveText('$2.4');
    await expect(confirmation.getByTestId('delivery-fee')).toHaveText('$1.6');
    await expect(confirmation.getByTestId('total')).toHaveText('$23.20');
  });
});
