import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Opens a restaurant from its tile on the home tab. */
export async function openRestaurant(page: Page, name: string): Promise<void> {
  await page.getByTestId('restaurant-tile').filter({ hasText: name }).first().click();
  const restaurant = page.getByTestId('restaurant-page');
  await expect(restaurant.getByTestId('restaurant-name')).toHaveText(name);
}

/** Opens a menu item of the restaurant shown. */
export async function openItem(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('restaurant-page')
    .getByTestId('menu-tile')
    .filter({ hasText: name })
    .click();
  await expect(page.getByTestId('menu-item-page').getByRole('heading', { name })).toBeVisible();
}
