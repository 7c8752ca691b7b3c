// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { locateDevice, type DeviceLocation, type LocationPermission } from './index.ts';

/**
 * Builds a location service with fixed answers: `checked` is the permission found at first,
 * `answered` the one given after asking. Only the trip to the settings and the question are
 * recorded, since those are the steps a customer would notice.
 */
function device(enabled: boolean, checked: LocationPermission, answered: LocationPermission) {
  const calls: string[] = [];
  const location: DeviceLocation = {
    isServiceEnabled: () => Promise.resolve(enabled),
    openLocationSettings: () => (calls.push('settings'), Promise.resolve()),
    checkPermission: () => Promise.resolve(checked),
    requestPermission: () => (calls.push('ask'), Promise.resolve(answered)),
    currentPosition: () => Promise.resolve({ latitude: 23.8, longitude: 90 }),
  };
  return { location, calls };
}

describe('locateDevice', () => {
  // The last column is the exact list of recorded steps. The first row stops at the service check,
  // so its permissions are not consulted; in the last row the waiting 'granted' is not reached,
  // because a permanent refusal is not asked about again.
  test.each([
    [false, 'granted', 'granted', 'LOCATION_SERVICES_ARE_DISABLED', ['settings']],
    [true, 'denied', 'denied', 'LOCATION_SERVICES_ARE_DENIED', ['ask']],
    [true, 'denied', 'deniedForever', 'LOCATION_PERMISSIONS_ARE_PERMANENTLY_DENIED', ['ask']],
    [true, 'deniedForever', 'granted', 'LOCATION_PERMISSIONS_ARE_PERMANENTLY_DENIED', []],
  ] as const)(
    'service %s, permission %s then %s fails with %s',
    async (on, checked, answered, key, calls) => {
      const fake = device(on, checked, answered);
      await expect(locateDevice(fake.location)).rejects.toMatchObject({ key });
      expect(fake.calls).toEqual(calls);
    },
  );

  test.each([
    ['granted', []],
    ['denied', ['ask']],
  ] as const)('permission %s gives the position', async (checked, calls) => {
    // The answer is always 'granted' here, but it is used only in the row that starts as 'denied'.
    const fake = device(true, checked, 'granted');
    await expect(locateDevice(fake.location)).resolves.toEqual({ latitude: 23.8, longitude: 90 });
    expect(fake.calls).toEqual(calls);
  });
});
