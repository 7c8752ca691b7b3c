/*
 * Follows a customer from a restaurant's tile through its menu to the cart, and checks prices,
 * taps and the rule that a cart holds the items of one restaurant. openRestaurant and openItem do
 * the steering, and the cart badge and cart lines are where the tests read the cart's state. Names
 * and prices must agree with the data the server provides. The last test looks pages up through
 * shown, because it has two restaurant pages open at once.
 */
import { expect, openSignedIn, test } from './fixtures.ts';
import { openItem, openRestaurant, shown } from './restaurantSteps.ts';

test.describe('the restaurant page', () => {
  test('a tile opens the restaurant with its details, voucher, menu prices and booking', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Bella Napoli');
    const restaurant = page.getByTestId('restaurant-page');
    await expect(restaurant.getByTestId('restaurant-description')).toContainText('Italian');
    await expect(restaurant.getByTestId('restaurant-description')).toContainText(
      'Open: 10:00-23:00',
    );
    await expect(restaurant.getByTestId('voucher')).toContainText(
      'Use voucher BELLAN5 and get 5.00$ off on orders over 10.00$',
    );
    const prices = restaurant.getByTestId('menu-tile-price');
    // The first two prices are read by position, so the order of the menu matters here. Garlic
    // Bread is found by its name and may stand anywhere.
    await expect(prices.nth(0)).toHaveText('$10.00');
    await expect(prices.nth(1)).toHaveText('$12.99');
    await expect(
      restaurant.getByTestId('menu-tile').filter({ hasText: 'Garlic Bread' }),
    ).toContainText('$1.10');
    await expect(restaurant.getByTestId('cart-badge')).toHaveText('0');

    await restaurant.getByTestId('restaurant-info').click();
    await expect(page.getByTestId('restaurant-info-page')).toBeVisible();
    // The browser's back must close the info page and uncover the restaurant, whose booking button
    // is tapped next.
    await page.goBack();
    await restaurant.getByTestId('book-table').click();
    await expect(page.getByTestId('book-table-page')).toBeVisible();
  });

  test('a variation and two options go into the cart at their sum; the badge counts the item', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Bella Napoli');
    await openItem(page, 'Margherita');
    const item = page.getByTestId('menu-item-page');
    // The first variation is chosen at load.
    await expect(item.getByTestId('item-price')).toHaveText('$ 10.00');
    // A variation replaces the price instead of adding to it: 10.00 becomes 12.50, not 22.50.
    await item.getByRole('radio', { name: 'Large' }).click();
    await expect(item.getByTestId('item-price')).toHaveText('$ 12.50');
    await item.getByRole('checkbox', { name: 'Extra cheese' }).click();
    await item.getByRole('checkbox', { name: 'Olives' }).click();
    // A double tap adds once.
    await item.getByTestId('add-to-cart').dblclick();
    await expect(page.getByText('Item added to your cart')).toBeVisible();
    await expect(item.getByTestId('cart-badge')).toHaveText('1');

    await page.goBack();
    // The restaurant page was open beneath the item while the cart changed, so its badge must have
    // followed from 0 to 1.
    await expect(page.getByTestId('restaurant-page').getByTestId('cart-badge')).toHaveText('1');
    await page.getByTestId('restaurant-page').getByTestId('cart-button').click();
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    // Large at 12.50, Extra cheese at 1.50 and Olives at 0.50 make 14.50. The cart line prints the
    // sum without the trailing zero, unlike the item page with its two decimals.
    await expect(page.getByTestId('cart-line-sum')).toHaveText('$14.5 X 1 = $14.5');
  });

  test('a restaurant without table booking shows no booking button; leaving it empties its cart', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Spice Route');
    const restaurant = page.getByTestId('restaurant-page');
    // Waits until the menu has loaded. Without this, the check for no booking button could pass at
    // once on a page that is still empty.
    await expect(restaurant.getByTestId('menu-tile')).not.toHaveCount(0);
    await expect(restaurant.getByTestId('book-table')).toHaveCount(0);
    await openItem(page, 'Mango Lassi');
    await page.getByTestId('menu-item-page').getByTestId('add-to-cart').click();
    // Proves that there was something in the cart, so the 0 at the end means it was emptied.
    await expect(page.getByTestId('menu-item-page').getByTestId('cart-badge')).toHaveText('1');
    // Two steps back: from the item to the restaurant, then out of the restaurant, which is what
    // empties the cart.
    await page.goBack();
    await page.goBack();
    await openRestaurant(page, 'Spice Route');
    await expect(page.getByTestId('restaurant-page').getByTestId('cart-badge')).toHaveText('0');
  });
});

test.describe('the menu item page', () => {
  // Both tests start on the Margherita page, with its first variation chosen and nothing ticked.
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page);
    await openRestaurant(page, 'Bella Napoli');
    await openItem(page, 'Margherita');
  });

  test("a tap on a row's name or price chooses its variation or ticks its option, once", async ({
    page,
  }) => {
    const item = page.getByTestId('menu-item-page');
    // A finger on the text itself, whatever element takes the tap.
    const tapText = async (row: string, text: string) => {
      // The row is found by one text and the spot inside it by another, so a price that occurs in
      // several rows is still unique. The click goes to bare coordinates: unlike a locator's
      // click, it does not insist that the text itself receives it, so an element lying on top
      // takes it as it would a finger.
      const box = (await item
        .locator('ion-item')
        .filter({ hasText: row })
        .getByText(text)
        .boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapText('Large', 'Large');
    await expect(item.getByTestId('item-price')).toHaveText('$ 12.50');
    // The same outcome through the price instead of the name: 15.00 is the price of Family.
    await tapText('Family', '$15.00');
    await expect(item.getByTestId('item-price')).toHaveText('$ 15.00');
    // Checks for a single toggle. If both the row and its box reacted to one tap, the option would
    // be ticked and unticked again and look untouched.
    await tapText('Olives', 'Olives');
    await expect(item.getByRole('checkbox', { name: 'Olives' })).toBeChecked();
    await tapText('Olives', '$0.50');
    await expect(item.getByRole('checkbox', { name: 'Olives' })).not.toBeChecked();
    // The box itself still toggles once per tap.
    await item.getByRole('checkbox', { name: 'Extra cheese' }).click();
    await expect(item.getByRole('checkbox', { name: 'Extra cheese' })).toBeChecked();
  });

  test('the quantity circles take a tap just outside their edge', async ({ page }) => {
    const plus = page.getByTestId('menu-item-page').getByTestId('quantity-plus');
    // The touch area is 48 - 34 = 14 px larger than the circle, so 7 px on each side when centred,
    // and a tap 6 px out still falls inside. The quantity must go from 1 to 2; a tap counted twice
    // would give 3.
    const box = (await plus.boundingBox())!;
    // 6 px below the 34 px circle: still inside its 48 px touch.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 6);
    await expect(page.getByTestId('menu-item-page').getByTestId('quantity')).toHaveText('2');
  });
});

test.describe('one restaurant per cart', () => {
  test("another restaurant's item asks to empty the cart; declining keeps it as it was", async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true });
    // Months count from 0, so this is the morning of 18 June 2030, before the 6:00 PM slot that is
    // booked below.
    await page.clock.setSystemTime(new Date(2030, 5, 18, 10, 41));
    await openRestaurant(page, 'Bella Napoli');
    await openItem(page, 'Garlic Bread');
    await shown(page, 'menu-item-page').getByTestId('add-to-cart').click();
    await page.goBack();

    // A booking's "Home" puts a new main screen above this restaurant page, which keeps its cart.
    await shown(page, 'restaurant-page').getByTestId('book-table').click();
    await page.getByTestId('slot-select').selectOption('6:00 PM - 7:30 PM');
    await page.getByTestId('book-now').click();
    await page.getByTestId('booking-confirmation').getByRole('button', { name: 'Home' }).click();
    await openRestaurant(page, 'Spice Route');
    // This badge on Spice Route's page counts the Garlic Bread of the other restaurant: the cart
    // is shared, not kept per page.
    await expect(shown(page, 'restaurant-page').getByTestId('cart-badge')).toHaveText('1');

    await openItem(page, 'Mango Lassi');
    // A locator, looked up anew at each use, so it still serves after the cart has been opened and
    // closed.
    const item = shown(page, 'menu-item-page');
    await item.getByTestId('add-to-cart').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Start a new cart?');
    await dialog.getByRole('button', { name: 'Keep the cart' }).click();
    await expect(dialog).toHaveCount(0);
    // The badge would read 1 after a replacement as well, so the cart is opened to see whose item
    // it holds.
    await expect(item.getByTestId('cart-badge')).toHaveText('1');
    await item.getByTestId('cart-button').click();
    const cart = shown(page, 'cart-page');
    await expect(cart.getByTestId('cart-line')).toContainText('Garlic Bread');
    // The cart keeps the terms of its own restaurant, which offers both types.
    await expect(cart.getByTestId('order-type-Pickup')).toBeVisible();
    await page.goBack();

    // Declining is not remembered: the same button asks again.
    await item.getByTestId('add-to-cart').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Empty the cart' }).click();
    await expect(page.getByText('Item added to your cart')).toBeVisible();
    await item.getByTestId('cart-button').click();
    // One line, not two: the old item must have gone before the new one came in.
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    await expect(cart.getByTestId('cart-line')).toContainText('Mango Lassi');
    // The order types now follow Spice Route, which offers delivery only. Pickup, visible a moment
    // ago, must go along with the old cart.
    await expect(cart.getByTestId('order-type-Pickup')).toHaveCount(0);
    await expect(cart.getByTestId('order-type-Delivery')).toBeVisible();
  });
});
