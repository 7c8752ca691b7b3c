// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { registry } from '../core/registry.ts';
import { Server } from '../services/Server.ts';
import { OrderListController } from './OrderListController.ts';

const time = '2024-03-01 12:30:00';
/**
 * Carries no status; the reload test adds one where it matters. The code follows from the id, so
 * order 2 has the code 1002.
 */
const order = (id: number) => ({
  id,
  order_code: String(1000 + id),
  created_at: time,
  updated_at: time,
  items: [],
});

let reply: () => Response;
let calls: string[];
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  calls = [];
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input) => {
    calls.push((input as URL).toString().replace(Server.apiBase, ''));
    return Promise.resolve(reply());
  };
  registry.reset();
});

describe('OrderListController', () => {
  test('loads the orders in the server order and ends loading', async () => {
    // Order 2 comes before order 1, so a list that sorted by id would fail the check below.
    reply = () => new Response(JSON.stringify({ status: 200, data: [order(2), order(1)] }));
    // Creating it through the registry also runs onInit, so the first load is already under way
    // here.
    const list = registry.create(OrderListController);
    expect(list.isLoading).toBe(true);
    await settle();
    expect(calls).toEqual(['orders']);
    expect(list.isLoading).toBe(false);
    expect(list.orders.map((o) => o.orderCode)).toEqual(['1002', '1001']);
  });

  test.each([
    ['a failed request', () => new Response('{}', { status: 500 })],
    [
      'an unreadable reply',
      () => new Response(JSON.stringify({ data: [{ ...order(1), id: '1' }] })),
    ],
    ['no reply at all', () => Promise.reject(new Error('offline')) as unknown as Response],
  ])('after %s it keeps loading and keeps the orders it had', async (_case, failing) => {
    // A first load has to succeed, so that there are orders to keep. onInit then sets isLoading
    // again, and each failing reply makes getOrderList return before it touches the orders or ends
    // the loading.
    reply = () => new Response(JSON.stringify({ data: [order(1)] }));
    const list = registry.create(OrderListController);
    await settle();
    reply = failing;
    list.onInit();
    await settle();
    expect(list.isLoading).toBe(true);
    expect(list.orders.map((o) => o.id)).toEqual([1]);
  });

  test('shown again, it loads only once an order page has seen a listed order change', async () => {
    reply = () => new Response(JSON.stringify({ data: [{ ...order(1), status: 5 }] }));
    const list = registry.create(OrderListController);
    await settle();
    // The same status, or an order the list does not hold, changes nothing.
    list.noteStatus(1, 5);
    list.noteStatus(2, 10);
    list.reloadIfOutdated();
    await settle();
    expect(calls).toEqual(['orders']);
    // Order 1 is listed with status 5, so 10 outdates the list. The first reload clears that mark
    // at once, before its reply arrives, so the second call sends nothing and the total stays at
    // two requests.
    list.noteStatus(1, 10);
    list.reloadIfOutdated();
    list.reloadIfOutdated();
    await settle();
    expect(calls).toEqual(['orders', 'orders']);
  });
});
