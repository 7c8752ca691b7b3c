import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, DevicePosition, LocationPermission } from './index.ts';

/** The plugin's error code when the device's location service is off. */
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

/**
 * Location through the Capacitor plugin on Android. The plugin reports "denied" only once the
 * system will not ask again; a refusal that may still be asked about reads "prompt-with-rationale".
 */
export class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === SERVICE_OFF) return false;
      throw error;
    }
  }

  /** A position request makes the system offer to switch the service on. */
  async openLocationSettings(): Promise<void> {
    try {
      await Geolocation.getCurrentPosition();
    } catch {
      // Refusing to switch it on is an answer, not a fault.
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

function permissionOf(status: PermissionStatus): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  return states.includes('denied') ? 'deniedForever' : 'denied';
}

function errorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  return typeof error.code === 'string' ? error.code : null;
}
