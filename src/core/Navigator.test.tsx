/*
 * Exercises the Navigator through the real navigation stack and registry, using a small screen
 * table of its own. The test pages write to a shared event log when their controller starts and
 * when they are shown, and the tests compare that log with the DOM and the registry. Stack changes
 * are wrapped in act so that their renders and effects are done before the assertions. The log,
 * the stack and the registry outlive a single test, so they are cleared after each one.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { Controller } from './Controller.ts';
import { MOUNTED_SCREENS, Navigator, type ScreenTable } from './Navigator.tsx';
import { navigation } from './navigation.ts';
import { registry } from './registry.ts';
import { screen } from './screenRequest.ts';
import { useController, useRecordController } from './useController.ts';
import { useOnFirstShow, useOnShow, useScreenState } from './useScreen.ts';

const events: string[] = [];

class PageController extends Controller {
  onInit() {
    // Records how many pages are in the DOM at this moment; 0 would mean the controller started
    // before its screen mounted.
    events.push(`init ${document.querySelectorAll('[data-testid="page"]').length}`);
  }
}
class RecordController extends Controller {
  constructor(readonly key: number) {
    super();
  }
}

function Page({ identifier }: { identifier: string }) {
  useController(PageController);
  // The page controller above is shared between pages, while this one belongs to a single screen
  // and record.
  const record = useRecordController(RecordController, Number(identifier));
  useOnShow(() => events.push(`shown ${identifier}`));
  useOnFirstShow('load', () => events.push(`first ${identifier}`));
  // Kept through useScreenState because plain component state would be lost when the screen gives
  // up its DOM.
  const [typed, setTyped] = useScreenState('typed', '');
  return (
    <p data-testid="page">
      {`${identifier}:${record.key}`}
      <input
        aria-label={`field ${identifier}`}
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
    </p>
  );
}

let loaded = false;
let releaseSlow: () => void = () => {};
/**
 * The executor runs at once, so releaseSlow is the real resolver from here on. The flag is set
 * inside the promise being thrown, so it is already true when React retries. It stays true
 * afterwards, so the loading phase can be seen only once per run of this module.
 */
const slowLoad = new Promise<void>((resolve) => (releaseSlow = resolve)).then(() => {
  loaded = true;
});
function Slow() {
  // Suspends the way a lazy chunk does.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  if (!loaded) throw slowLoad;
  return <p>login</p>;
}
function SlowScreen() {
  return <Slow />;
}

// The test table reuses catalogue names for its own components.
const table = {
  Authentication: { Component: () => <p>splash</p> },
  LoginPage: { Component: SlowScreen },
  VerifyEmailPage: { Component: Page },
} as unknown as ScreenTable;

afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  events.length = 0;
});

describe('Navigator', () => {
  test('controllers start after their screen has mounted; each screen has its own record controller', async () => {
    render(<Navigator table={table} />);
    act(() => void navigation.push(screen('VerifyEmailPage', { identifier: '7' })));
    // Not straight on top of its twin, which would be taken for a second tap.
    act(() => void navigation.push(screen('Authentication')));
    act(() => void navigation.push(screen('VerifyEmailPage', { identifier: '7' })));
    await view.findAllByText('7:7');
    // A single entry shows that the second page reused the controller; its 1 shows that the first
    // page was mounted by then.
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init 1']);
    const records = new Set(
      navigation.entries
        .filter((e) => e.name === 'VerifyEmailPage')
        .map((e) => registry.find(RecordController, `${e.id}|7`)),
    );
    expect(records.size).toBe(2);
  });

  test('a screen shown again runs its on-show step again', () => {
    render(<Navigator table={table} />);
    act(() => void navigation.push(screen('VerifyEmailPage', { identifier: '1' })));
    act(() => void navigation.push(screen('VerifyEmailPage', { identifier: '2' })));
    act(() => void navigation.back());
    // Both screens fit within the mounted limit, so the last "shown 1" comes from being shown
    // again, not from mounting again.
    expect(events.filter((e) => e.startsWith('shown'))).toEqual(['shown 1', 'shown 2', 'shown 1']);
  });

  test('screens deep in the stack let go of their DOM and keep their controllers', () => {
    render(<Navigator table={table} />);
    for (let i = 1; i <= 50; i += 1) {
      act(() => void navigation.push(screen('VerifyEmailPage', { identifier: String(i) })));
    }
    expect(document.querySelectorAll('.app-screen')).toHaveLength(MOUNTED_SCREENS);
    // The first entry is the screen pushed with identifier 1, long since without its DOM.
    const deepest = navigation.entries[0].id;
    expect(registry.find(RecordController, `${deepest}|1`)?.isClosed).toBe(false);
  });

  test('a screen mounted again after letting go of its DOM keeps its state and first show', () => {
    render(<Navigator table={table} />);
    act(() => void navigation.push(screen('VerifyEmailPage', { identifier: '1' })));
    fireEvent.change(view.getByLabelText('field 1'), { target: { value: 'pizza' } });
    // With a limit of 4 this pushes screens 2 to 5, making five entries, just enough for screen 1
    // to lose its DOM.
    for (let i = 2; i <= MOUNTED_SCREENS + 1; i += 1) {
      act(() => void navigation.push(screen('VerifyEmailPage', { identifier: String(i) })));
    }
    expect(view.queryByLabelText('field 1')).toBeNull();
    for (let i = 2; i <= MOUNTED_SCREENS + 1; i += 1) act(() => void navigation.back());
    expect(view.getByLabelText('field 1')).toHaveValue('pizza');
    // "shown 1" appears twice and "first 1" once: the first-show step is remembered although the
    // component was mounted anew.
    expect(events.filter((e) => /^(shown|first) 1$/.test(e))).toEqual([
      'shown 1',
      'first 1',
      'shown 1',
    ]);
  });

  test('the screen that was shown stays in view until the next one has rendered', async () => {
    render(<Navigator table={table} />);
    act(() => void navigation.push(screen('Authentication')));
    act(() => void navigation.replace(screen('LoginPage')));
    // The splash left the stack, yet stays visible while the login chunk loads.
    expect(view.getByText('splash')).toBeVisible();
    // Awaiting slowLoad inside act lets the suspended screen retry and render before the checks
    // that follow.
    await act(async () => {
      releaseSlow();
      await slowLoad;
    });
    expect(view.getByText('login')).toBeVisible();
    expect(view.queryByText('splash')).toBeNull();
  });
});
