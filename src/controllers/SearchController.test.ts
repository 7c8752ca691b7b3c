// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { Server } from '../services/Server.ts';
import { SearchController } from './SearchController.ts';

/**
 * Drives getSearch through a fetcher that holds each request open, so a test decides when and in
 * which order the replies arrive. Each request lands in pending in sending order, with its URL and
 * the function that answers it. The tests answer by index and then compare the results and the
 * loading flag.
 */
type Pending = { url: URL; answer: (response: Response) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  Server.apiBase = 'http://127.0.0.1:1/api/v1/';
  Server.apiHost = '127.0.0.1:1';
  Server.fetcher = (input) =>
    new Promise((resolve) => pending.push({ url: new URL((input as URL).href), answer: resolve }));
});

const found = (...ids: number[]) =>
  new Response(
    JSON.stringify({ data: { status: 200, data: ids.map((id) => ({ id, name: `R${id}` })) } }),
  );
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchController', () => {
  test.each([
    ['pizza', 'delivery', 'name=pizza&expedition=delivery'],
    ['  pi zza ', 'delivery', 'name=++pi+zza+&expedition=delivery'],
    ['', 'dine-in', 'name=&expedition=table'],
  ])('searching %j for %s sends GET search?%s', (name, mode, query) => {
    // No reply is ever given here, so the promise is not awaited. Reading pending[0] right after
    // the call works only if the request goes out before getSearch first waits.
    void new SearchController().getSearch(name, mode);
    expect(pending[0].url.pathname).toBe('/api/v1/search');
    expect(pending[0].url.search).toBe(`?${query}`);
  });

  test('only the latest search sets the results and ends the loading, whatever arrives first', async () => {
    const search = new SearchController();
    const first = search.getSearch('pi', 'delivery');
    const second = search.getSearch('pizza', 'delivery');
    pending[1].answer(found(1));
    await second;
    expect([search.isLoading, search.results.map((r) => r.id)]).toEqual([false, [1]]);
    // This search holds number 1 while the counter stands at 2, so its ids 2 and 3 are dropped.
    pending[0].answer(found(2, 3));
    await first;
    expect(search.results.map((r) => r.id)).toEqual([1]);

    // A late first reply cannot end the loading of a later search either.
    const third = search.getSearch('a', 'delivery');
    const fourth = search.getSearch('b', 'delivery');
    // The two answered requests stay in pending, so the third and fourth searches sit at index 2
    // and 3.
    pending[2].answer(found(4));
    await third;
    expect(search.isLoading).toBe(true);
    pending[3].answer(new Response('{}', { status: 500 }));
    await fourth;
    await settle();
    // A failed search keeps the results it had.
    expect([search.isLoading, search.results.map((r) => r.id)]).toEqual([false, [1]]);
  });
});
