// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { registry } from '../core/registry.ts';
import { Server } from '../services/Server.ts';
import { TableReservationsController } from './TableReservationsController.ts';

/**
 * Runs the reservations controller against a fetcher that records each request and answers by path
 * from the replies table; a path without an entry gets a 404. The loaded helper creates the
 * controller through the registry and lets its first load finish. Tests change the table before
 * that to steer the first load, or after it to steer the cancelling and the reload. The registry
 * and the messages are shared state, hence the clearing around each test.
 */
type Sent = { method: string; path: string; body: string | null };

let sent: Sent[];
let replies: Record<string, () => Response | 'no reply'>;

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const listOf = (...ids: number[]) =>
  json({ data: { status: 200, data: ids.map((id) => ({ id, status: 1 })) } });
/**
 * The controller starts its load without handing out a promise, so tests let one timer turn pass
 * for the pending replies to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sent = [];
  replies = { reservation: () => listOf(7, 4) };
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init = {}) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    sent.push({
      method: init.method ?? 'GET',
      path,
      body: typeof init.body === 'string' ? init.body : null,
    });
    // Entries are functions because a Response body can be read only once, and the reload after a
    // cancelling needs a fresh one.
    const reply = (replies[path] ?? (() => json({}, 404)))();
    return reply === 'no reply' ? Promise.reject(new TypeError('offline')) : Promise.resolve(reply);
  };
  registry.reset();
  messages.clear();
});

afterEach(() => {
  registry.reset();
  messages.clear();
});

async function loaded(): Promise<TableReservationsController> {
  const controller = registry.create(TableReservationsController);
  await settle();
  return controller;
}

describe('TableReservationsController', () => {
  test('loads the list in the order of the reply', async () => {
    const controller = await loaded();
    expect(controller.isLoading).toBe(false);
    expect(controller.reservations.map((r) => r.id)).toEqual([7, 4]);
  });

  test.each<[string, () => Response | 'no reply']>([
    ['no reply', () => 'no reply'],
    ['a refusal', () => json({ data: { data: [] } }, 500)],
    ['a reply without the list', () => json({ data: { status: 200 } })],
    ['a guest count as text', () => json({ data: { data: [{ id: 1, guest: '3' }] } })],
    ['a body that is no JSON', () => new Response('<html>')],
  ])('%s keeps the placeholder and says nothing', async (_, reply) => {
    // Must be set before loaded(), since creating the controller already sends the first request.
    replies.reservation = reply;
    const controller = await loaded();
    // Each of these failures leaves getAllReservations before the line that clears the flag, so it
    // stays true from onInit.
    expect(controller.isLoading).toBe(true);
    expect(controller.reservations).toEqual([]);
    expect(messages.getSnapshot()).toEqual([]);
  });

  test('cancelling sends one status change and then reloads', async () => {
    replies['reservation/status/7'] = () => json({ message: 'Reservation cancelled' });
    const controller = await loaded();
    // Swapped only after the first load gave 7 and 4, so finding [4] at the end proves that the
    // list came from the reload.
    replies.reservation = () => listOf(4);
    await controller.changeReservationStatus('7');
    // The cancelling promise does not cover the reload, which onInit starts without awaiting it.
    await settle();
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', 'reservation', null],
      ['PUT', 'reservation/status/7', '{"status":3}'],
      ['GET', 'reservation', null],
    ]);
    expect(controller.reservations.map((r) => r.id)).toEqual([4]);
  });

  // The last column is the number of PUT requests. The id "7/../1" fails the digits-only check, so
  // the path is null and nothing may be sent, while "7" is sent once and refused with 422. Both
  // end in the same message.
  test.each([
    ['refused', '7', 1],
    ['an id that is no number', '7/../1', 0],
  ])('a cancelling %s says so and keeps the list', async (_, id, puts) => {
    replies['reservation/status/7'] = () => json({ message: 'No' }, 422);
    const controller = await loaded();
    await controller.changeReservationStatus(id);
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(puts);
    expect(controller.isLoading).toBe(false);
    expect(controller.reservations.map((r) => r.id)).toEqual([7, 4]);
    expect(messages.getSnapshot().map((m) => m.text)).toEqual([
      'Please try again: the reservation could not be cancelled.',
    ]);
  });
});
