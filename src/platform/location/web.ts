import type { DeviceLocation, DevicePosition, LocationPermission } from './index.ts';

/** How long a position may take before the request counts as failed. */
const POSITION_TIMEOUT_MS = 10_000;

/**
 * The browser's geolocation. A browser has no switch for the service itself, and a refusal it
 * remembers ("denied") is not asked again, so that counts as denied for ever; a question not
 * yet answered ("prompt") is asked by requesting a position.
 */
export class WebDeviceLocation implements DeviceLocation {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  openLocationSettings(): Promise<void> {
    return Promise.resolve();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Without the permissions API only a position request can tell.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      if (isPermissionError(error)) return 'denied';
      // The customer allowed it; the position itself failed and will fail again when asked.
      return 'granted';
    }
  }

  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

const PERMISSION_DENIED = 1;

class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

function positionError(error: GeolocationPositionError): PositionError {
  return new PositionError(error.code, error.message || `Geolocation error ${error.code}`);
}

function isPermissionError(error: unknown): boolean {
  return error instanceof PositionError && error.code === PERMISSION_DENIED;
}
