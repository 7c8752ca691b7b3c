/*
 * Mounts a `lazyComponent` under Suspense in two states: with its chunk fetched beforehand, and
 * with the chunk still to come after a failed fetch.
 */
import { act, render, screen as view } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, test } from 'vitest';
import { lazyComponent } from './lazyComponent.ts';

function Greeting({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

describe('lazyComponent', () => {
  test('a component whose chunk is in renders at once, without its fallback', async () => {
    let loads = 0;
    const lazyGreeting = lazyComponent(
      () => {
        loads += 1;
        return Promise.resolve({ Greeting });
      },
      (m) => m.Greeting,
    );
    // Once this settles the component is held ready, so the mount picks it directly and never goes
    // through React's lazy wrapper, which would suspend.
    await lazyGreeting.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <lazyGreeting.Component name="Ada" />
      </Suspense>,
    );
    expect(view.getByText('hello Ada')).toBeTruthy();
    expect(view.queryByText('loading')).toBeNull();
    expect(loads).toBe(1);
  });

  test('one not loaded yet shows the fallback until its chunk is in; a failed load is tried again', async () => {
    let fail = true;
    const lazyGreeting = lazyComponent(
      () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting })),
      (m) => m.Greeting,
    );
    await expect(lazyGreeting.preload()).rejects.toThrow('offline');
    // The rejection dropped the kept promise, so the mount below calls the loader afresh.
    fail = false;
    render(
      <Suspense fallback={<p>loading</p>}>
        <lazyGreeting.Component name="Bo" />
      </Suspense>,
    );
    expect(view.getByText('loading')).toBeTruthy();
    // Joins the load the mount began, with `act` letting React process what follows.
    await act(async () => {
      await lazyGreeting.preload();
    });
    expect(await view.findByText('hello Bo')).toBeTruthy();
  });
});
