import type { DeviceLocation, DevicePosition, LocationPermission } from './index.ts';
import { WebDeviceLocation } from './web.ts';

/**
 * The browser's geolocation (which browser tests set or refuse), with a switch for the
 * device's location service that a browser lacks, and a count of trips to the settings.
 */
export class StandInDeviceLocation implements DeviceLocation {
  private serviceEnabled = true;
  private opened = 0;

  constructor(private readonly browser: DeviceLocation = new WebDeviceLocation()) {}

  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
  }

  get settingsOpened(): number {
    return this.opened;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  openLocationSettings(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }

  checkPermission(): Promise<LocationPermission> {
    return this.browser.checkPermission();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.browser.requestPermission();
  }

  currentPosition(): Promise<DevicePosition> {
    return this.browser.currentPosition();
  }
}
