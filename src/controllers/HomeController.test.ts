// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import type { DevicePosition } from '../platform/location/index.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import type { AddressController } from './AddressController.ts';
import type { GlobalController } from './GlobalController.ts';
import { HomeController } from './HomeController.ts';

/**
 * Resolves the latest currentPosition call. It is assigned only when locating gets that far, so
 * tests wait with settle() before calling it.
 */
let fix: (position: DevicePosition) => void;
let stored: string[];
let tokens: number;
let home: HomeController;

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chains of
 * locating, geocoding and storing run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installFakePlatform({
    location: {
      isServiceEnabled: () => Promise.resolve(true),
      openLocationSettings: () => Promise.resolve(),
      checkPermission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      // The fix arrives when the test says so.
      currentPosition: () => new Promise((resolve) => (fix = resolve)),
    },
    geocoder: {
      placesAt: () =>
        Promise.resolve([{ street: 'Road 1', subLocality: 'A', locality: 'B', postalCode: '1' }]),
    },
  });
  stored = [];
  tokens = 0;
  // Records calls in order in one array, so the tests can tell that the address is stored before
  // the reload of the keys.
  const address = {
    addCurrentAddress: (text: string) => (stored.push(`current ${text}`), Promise.resolve()),
    addAddress: (label: string) => (stored.push(label), Promise.resolve()),
    onInit: () => stored.push('reload'),
  } as unknown as AddressController;
  const global = { updateFCMToken: () => (tokens += 1) } as unknown as GlobalController;
  home = new HomeController(address, global);
});

describe('HomeController', () => {
  test('a fix stores the current location as the chosen address', async () => {
    home.firstShow();
    await settle();
    fix({ latitude: 23.75, longitude: 90.37 });
    await settle();
    // Three spaces follow 'current': one from the stub and two that open the address text built by
    // getAddressFromLatLong.
    expect(stored).toEqual(['current   Road 1, A  B  1', 'reload']);
  });

  test('a fix that arrives after the customer chose an address leaves the choice alone', async () => {
    home.firstShow();
    await settle();
    // Picking a row before the fix arrives sets the chosen flag, so getAddressFromLatLong still
    // fills street but returns before storing; neither 'current' nor 'reload' is recorded.
    home.select('Work', 'Road 2', '23.7', '90.4');
    fix({ latitude: 23.75, longitude: 90.37 });
    await settle();
    expect(stored).toEqual(['Work']);
    // The device's own place is still known to the sheet.
    expect(home.street).toBe('  Road 1, A  B  1');
  });

  test('runs its first-show steps once, however often the page asks', async () => {
    home.firstShow();
    home.firstShow();
    await settle();
    fix({ latitude: 23.75, longitude: 90.37 });
    await settle();
    // The second firstShow returns at the started flag, so there is one upload and one locating.
    expect(tokens).toBe(1);
    expect(stored.filter((s) => s.startsWith('current'))).toHaveLength(1);
  });
});
