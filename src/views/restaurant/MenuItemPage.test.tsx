/*
 * Drives the item page through the navigator, the cart and the dialogs to check what happens when
 * an item of restaurant 2 is added to a cart that holds a line of restaurant 1. Each test starts
 * from a fake platform, a stubbed reply and that one-line cart, then taps add and waits for the
 * question. One test answers no and the other yes, and both compare the resulting cart.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CartController } from '../../controllers/CartController.ts';
import { dialogs } from '../../core/dialogs.ts';
import { Navigator, type ScreenTable } from '../../core/Navigator.tsx';
import { navigation } from '../../core/navigation.ts';
import { registry } from '../../core/registry.ts';
import { screen } from '../../core/screenRequest.ts';
import { Restaurant } from '../../models/Restaurant.ts';
import { Server } from '../../services/Server.ts';
import { installFakePlatform } from '../../test/fakePlatform.ts';
import { menuItemJson, restaurantJson } from '../../test/restaurantFixtures.ts';
import { MenuItemPage } from './MenuItemPage.tsx';

const table = { MenuItemPage: { Component: MenuItemPage } } as unknown as ScreenTable;

let cart: CartController;

beforeEach(() => {
  installFakePlatform();
  Server.apiBase = 'https://api.example.test/api/v1/';
  // A new Response is built for each call because a response body can be read only once.
  Server.fetcher = () =>
    Promise.resolve(
      new Response(JSON.stringify({ data: { data: menuItemJson({ id: 30, name: 'Lassi' }) } })),
    );
  // A cart that already holds a line of restaurant 1.
  cart = registry.create(CartController);
  cart.addRestaurantData(Restaurant.fromJson(restaurantJson()));
  // Item 11 with quantity 1 for restaurant 1: the line that must survive when the user declines.
  cart.addProduct({ name: 'Margherita', image: null }, 11, '10.00', '', 1, 1, [], '');
});

afterEach(() => {
  // The navigation reset runs inside act so that React has applied it before the registry is
  // reset.
  act(() => navigation.reset());
  registry.reset();
});

async function addFromRestaurantTwo() {
  render(<Navigator table={table} />);
  act(() => void navigation.push(screen('MenuItemPage', { restaurantId: 2, menuItemId: 30 })));
  await userEvent.click(await view.findByTestId('add-to-cart'));
  // The click returns while the page is still waiting for an answer, so the dialog has to be
  // waited for. The non-null assertion below rests on this.
  await waitFor(() => expect(dialogs.getSnapshot()).not.toBeNull());
  return dialogs.getSnapshot()!;
}

describe('adding an item of another restaurant', () => {
  test('asks to empty the cart; declining keeps the cart as it was', async () => {
    const dialog = await addFromRestaurantTwo();
    expect(dialog.title).toBe('START_A_NEW_CART');
    act(() => dialogs.answer(dialog.id, false));
    await waitFor(() => expect(dialogs.getSnapshot()).toBeNull());
    expect(cart.lines.map((l) => [l.menuItemId, l.quantity])).toEqual([[11, 1]]);
    expect(cart.restaurantId).toBe('1');
  });

  test('emptying the cart adds the item as the only line', async () => {
    const dialog = await addFromRestaurantTwo();
    act(() => dialogs.answer(dialog.id, true));
    await waitFor(() => expect(cart.lines.map((l) => l.menuItemId)).toEqual([30]));
    // The first variation is chosen at load and goes with the line.
    expect(cart.lines[0].variationId).toBe('1');
    expect(cart.restaurantId).toBe('2');
  });
});
