import { Controller } from '../core/Controller.ts';
import { locateDevice, type DevicePosition } from '../platform/location/index.ts';
import { mapPosition, type LatLng } from '../platform/maps/index.ts';
import { platform } from '../platform/services.ts';
import { logger } from '../utils/logger.ts';
import type { AddressController } from './AddressController.ts';
import type { GlobalController } from './GlobalController.ts';

/** How long the pull-to-refresh spinner stays, whatever the loads do. */
export const REFRESH_MS = 3000;

/** The on-init steps a pull-to-refresh runs again, in this order. */
export type Reloadable = { onInit(): void };

/**
 * The state of one home tab: created with each showing of the tab. It locates the device and
 * stores the place as the chosen address, uploads the device token, and holds the address
 * sheet's state.
 */
export class HomeController extends Controller {
  /** The device position as an address text, once located. */
  street: string | null = null;
  /** The device position, set only by a successful locating. */
  latLng: LatLng | null = null;
  sheetVisible = false;
  /** Whether the first-show steps have run: they run once for each home state. */
  started = false;
  /** Set once the customer picks an address in the sheet; a later fix then stores nothing. */
  private chosen = false;

  constructor(
    private readonly address: AddressController,
    private readonly global: GlobalController,
  ) {
    super();
  }

  /** What the tab does when it is first shown: the device's place, then the token upload. */
  firstShow(): void {
    if (this.started) return;
    this.started = true;
    void platform()
      .push.getInitialMessage()
      .catch(() => null);
    void this.setInitialLocation();
    void this.uploadToken();
  }

  async setInitialLocation(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await locateDevice(platform().location);
    } catch (error) {
      // The header keeps what it showed and nothing is stored.
      logger.debug(`Locating failed: ${logger.errorText(error)}`);
      return;
    }
    await this.getAddressFromLatLong(position);
  }

  async getAddressFromLatLong(position: DevicePosition): Promise<void> {
    let text: string;
    try {
      const [place] = await platform().geocoder.placesAt(position.latitude, position.longitude);
      if (!place) throw new Error('No place at the position');
      text = `  ${place.street}, ${place.subLocality}  ${place.locality}  ${place.postalCode}`;
    } catch (error) {
      logger.debug(`Reverse geocoding failed: ${logger.errorText(error)}`);
      return;
    }
    this.latLng = mapPosition(position.latitude, position.longitude);
    this.street = text;
    this.update();
    // The customer picked an address while the device was being located: that choice stands.
    if (this.chosen) return;
    // Stored first, so that the reload of the keys reads the new chosen address.
    await this.address.addCurrentAddress(text, position.latitude, position.longitude);
    this.address.onInit();
  }

  private async uploadToken(): Promise<void> {
    try {
      this.global.updateFCMToken(await platform().preferences.getString('deviceToken'));
    } catch (error) {
      logger.debug(`Device token upload failed: ${logger.errorText(error)}`);
    }
  }

  toggleSheet(): void {
    this.sheetVisible = !this.sheetVisible;
    this.update();
  }

  /** A row picked in the address sheet becomes the chosen address, and the sheet closes. */
  select(label: string, address: string, lat: string | number, lng: string | number): void {
    this.chosen = true;
    void this.address.addAddress(label, address, lat, lng);
    this.toggleSheet();
  }

  /** Runs the lists' on-init steps again; resolves when the spinner should stop. */
  refresh(lists: readonly Reloadable[]): Promise<void> {
    for (const list of lists) list.onInit();
    return new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
  }
}
