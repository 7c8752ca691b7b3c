/**
 * Permission to locate the device, as the app tells the cases apart: 'denied' can still be
 * asked for, 'deniedForever' cannot (the system no longer shows the question).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type DevicePosition = { latitude: number; longitude: number };

/** The device's location service. */
export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Sends the customer to the device's location settings; resolves when that call returns. */
  openLocationSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer for the permission and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the service's default settings; rejects when it cannot be had. */
  currentPosition(): Promise<DevicePosition>;
}

/** Why locating the device failed; `key` is the translation key of the customer's text. */
export class LocationFailure extends Error {
  constructor(
    readonly key:
      | 'LOCATION_SERVICES_ARE_DISABLED'
      | 'LOCATION_SERVICES_ARE_DENIED'
      | 'LOCATION_PERMISSIONS_ARE_PERMANENTLY_DENIED',
  ) {
    super(key);
    this.name = 'LocationFailure';
  }
}

/**
 * The device position, or a `LocationFailure` when the service is off (after sending the
 * customer to the settings) or the permission is refused; other errors of the service pass
 * through as they are.
 */
export async function locateDevice(location: DeviceLocation): Promise<DevicePosition> {
  if (!(await location.isServiceEnabled())) {
    await location.openLocationSettings();
    throw new LocationFailure('LOCATION_SERVICES_ARE_DISABLED');
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new LocationFailure('LOCATION_SERVICES_ARE_DENIED');
  }
  if (permission === 'deniedForever') {
    throw new LocationFailure('LOCATION_PERMISSIONS_ARE_PERMANENTLY_DENIED');
  }
  return location.currentPosition();
}
