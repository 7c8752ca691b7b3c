import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The screen shown on top; screens beneath stay in the page, hidden. */
export function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Opens a restaurant from its tile on the home tab. */
export async function openRestaurant(page: Page, name: string): Promise<void> {
  await shown(page, 'restaurant-tile').filter({ hasText: name }).first().click();
  await expect(shown(page, 'restaurant-page').getByTestId('restaurant-name')).toHaveText(name);
}

/** Opens a menu item of the restaurant shown. */
export async function openItem(page: Page, name: string): Promise<void> {
  await shown(page, 'restaurant-page').getByTestId('menu-tile').filter({ hasText: name }).click();
  await expect(shown(page, 'menu-item-page').getByRole('heading', { name })).toBeVisible();
}
