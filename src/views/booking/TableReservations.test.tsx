/*
 * Checks that a tab page mounted over an already registered controller triggers one reload and not
 * two, even though strict mode runs effects twice. A fake fetcher counts requests, and the count
 * is compared before and after the page is pushed.
 */
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { TableReservationsController } from '../../controllers/TableReservationsController.ts';
import { Navigator, type ScreenTable } from '../../core/Navigator.tsx';
import { navigation } from '../../core/navigation.ts';
import { registry } from '../../core/registry.ts';
import { screen } from '../../core/screenRequest.ts';
import { Server } from '../../services/Server.ts';
import { installFakePlatform } from '../../test/fakePlatform.ts';
import { TableReservations } from './TableReservations.tsx';

// The test table reuses a catalogue name for the tab page.
const table = { LoginPage: { Component: TableReservations } } as unknown as ScreenTable;
let loads: number;

beforeEach(() => {
  installFakePlatform();
  loads = 0;
  Server.apiBase = 'https://api.example.test/api/v1/';
  // Each call builds a new Response, because a body can be read only once.
  Server.fetcher = () => {
    loads += 1;
    return Promise.resolve(new Response(JSON.stringify({ data: { status: 200, data: [] } })));
  };
});

afterEach(() => {
  // Inside act, since the reset may re-render a Navigator that is still mounted.
  act(() => navigation.reset());
  registry.reset();
});

test('a page made again loads the kept controller once, also under strict mode', async () => {
  // The controller of an earlier visit, which loaded when it was made.
  registry.create(TableReservationsController, { owner: null });
  // The first load must be counted before the page mounts, or the two loads could not be told
  // apart.
  await waitFor(() => expect(loads).toBe(1));
  render(
    <StrictMode>
      <Navigator table={table} />
    </StrictMode>,
  );
  act(() => void navigation.push(screen('LoginPage')));
  await waitFor(() => expect(loads).toBe(2));
  // waitFor returns as soon as the count is 2, so this pause gives an unwanted third load time to
  // show.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(loads).toBe(2);
});
