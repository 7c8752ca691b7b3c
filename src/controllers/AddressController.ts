import { Controller } from '../core/Controller.ts';
import { messages } from '../core/messages.ts';
import { InFlight } from '../core/inFlight.ts';
import { navigation, type ScreenNavigator } from '../core/navigation.ts';
import { screen } from '../core/screenRequest.ts';
import { isObject } from '../models/json.ts';
import { AddressModel, labelNameFor, type AddressData } from '../models/AddressModel.ts';
import { platform } from '../platform/services.ts';
import { decimal, type JsonBody } from '../services/jsonWriter.ts';
import { apiPath, Server, type ApiReply } from '../services/Server.ts';
import { coordinateText, coordinateValue } from '../utils/coordinates.ts';
import { logger } from '../utils/logger.ts';

/** The device keys of the chosen address and of the device position. */
export const ADDRESS_KEYS = {
  addressLabel: 'addressLabel',
  address: 'address',
  lat: 'addressLate',
  lng: 'addressLong',
  currentLat: 'addressCurrentLat',
  currentLng: 'addressCurrentLong',
  currentAddress: 'addressCurrent',
} as const;

/** The label name of the chosen address when it is the device position. */
export const CURRENT_LABEL = 'current';

export const INVALID_INPUT = 'Please enter valid input';
export const LABEL_USED = 'This Label is already used!';

type Field = keyof typeof ADDRESS_KEYS;
const ALL_FIELDS = Object.keys(ADDRESS_KEYS) as Field[];
const CURRENT_FIELDS: Field[] = ['currentLat', 'currentLng', 'currentAddress'];
const CHOSEN_FIELDS: Field[] = ['addressLabel', 'address', 'lat', 'lng'];

/**
 * The customer's address book and the chosen delivery address. The chosen address and the
 * device position live in the device keys, so they outlive the instance; the book itself is
 * loaded again by every on-init step.
 */
export class AddressController extends Controller {
  addresses: AddressData[] = [];
  address = '';
  addressLabel = '';
  lat = '';
  lng = '';
  currentLat = '';
  currentLng = '';
  currentAddress = '';

  /** A save or an update on its way; Save and Update are disabled meanwhile. */
  readonly saving = new InFlight(() => this.update());

  private readonly server = new Server();

  override onInit(): void {
    void this.getAddress();
    void this.getAddressLabelValue();
  }

  async getAddressLabelValue(): Promise<void> {
    await this.readKeys(ALL_FIELDS);
    this.update();
  }

  async getAddress(): Promise<void> {
    const reply = await this.server.getRequest('address');
    if (!reply || reply.status !== 200) return;
    try {
      this.addresses = AddressModel.fromJson(reply.body).data ?? [];
    } catch (error) {
      logger.error('Reading the address book failed: ', error);
      return;
    }
    this.update(10);
  }

  /** Makes an address the chosen one; coordinates that hold no number change nothing. */
  async addAddress(
    label: string,
    address: string,
    lat: string | number,
    lng: string | number,
  ): Promise<void> {
    const latText = coordinateOf(lat);
    const lngText = coordinateOf(lng);
    if (latText !== null && lngText !== null) {
      const prefs = platform().preferences;
      await prefs.setString(ADDRESS_KEYS.address, address);
      await prefs.setString(ADDRESS_KEYS.addressLabel, label);
      await prefs.setString(ADDRESS_KEYS.lat, latText);
      await prefs.setString(ADDRESS_KEYS.lng, lngText);
    } else {
      logger.debug('An address without a position was not made the chosen one');
    }
    await this.getAddressLabelValue();
  }

  /** Stores the device position and makes it the chosen address under the label "current". */
  async addCurrentAddress(text: string, lat: number, lng: number): Promise<void> {
    const latText = coordinateText(lat);
    const lngText = coordinateText(lng);
    if (latText === null || lngText === null) return;
    const prefs = platform().preferences;
    await prefs.setString(ADDRESS_KEYS.currentAddress, text);
    await prefs.setString(ADDRESS_KEYS.addressLabel, CURRENT_LABEL);
    await prefs.setString(ADDRESS_KEYS.address, text);
    await prefs.setString(ADDRESS_KEYS.lat, latText);
    await prefs.setString(ADDRESS_KEYS.lng, lngText);
    await prefs.setString(ADDRESS_KEYS.currentLat, latText);
    await prefs.setString(ADDRESS_KEYS.currentLng, lngText);
    await this.readKeys(CURRENT_FIELDS);
    this.update(10);
  }

  postAddress(
    labelCode: number,
    labelName: string,
    newAddress: string,
    apartment: string,
    lat: number,
    lng: number,
  ): Promise<void> {
    const entry = { labelCode, labelName, newAddress, apartment, lat, lng };
    return this.send(entry, null, (body) =>
      this.server.postRequestWithToken(body, 'address-store'),
    );
  }

  updateAddress(
    id: number | null,
    lat: number,
    lng: number,
    labelCode: number,
    labelName: string,
    newAddress: string,
    apartment: string,
  ): Promise<void> {
    const path = apiPath('address-update', 'update', id);
    // A row without a usable id cannot be updated; checked first, so that the label rule never
    // takes the row for a duplicate of itself.
    if (id === null || path === null) {
      messages.bottom(INVALID_INPUT);
      return Promise.resolve();
    }
    const entry = { labelCode, labelName, newAddress, apartment, lat, lng };
    return this.send(entry, id, (body) => this.server.putRequest(body, path));
  }

  async addressDelete(id: number | null): Promise<void> {
    const path = apiPath('address-delete', id);
    if (path === null) {
      messages.bottom(INVALID_INPUT);
      return;
    }
    const deleted = this.addresses.find((entry) => entry.id === id) ?? null;
    const sent = this.server.deleteRequest(path);
    this.update();
    const reply = await sent;
    if (reply?.status === 200) {
      if (deleted && this.isChosen(deleted)) await this.dropChosen();
      showDone(reply);
    } else {
      messages.bottom(INVALID_INPUT);
    }
    // After the reply, so that the deleted row is gone from the reloaded book.
    await this.getAddress();
  }

  /** Whether a saved address is the chosen one: its label name, text and position. */
  private isChosen(entry: AddressData): boolean {
    return (
      entry.labelName === this.addressLabel &&
      entry.address === this.address &&
      coordinateValue(entry.lat) === coordinateValue(this.lat) &&
      coordinateValue(entry.lng) === coordinateValue(this.lng)
    );
  }

  /**
   * The chosen address was deleted: the device position takes its place when there is one,
   * else nothing is chosen.
   */
  private async dropChosen(): Promise<void> {
    if (coordinateValue(this.currentLat) !== null && coordinateValue(this.currentLng) !== null) {
      await this.addAddress(CURRENT_LABEL, this.currentAddress, this.currentLat, this.currentLng);
      return;
    }
    const prefs = platform().preferences;
    for (const field of CHOSEN_FIELDS) {
      await prefs.remove(ADDRESS_KEYS[field]);
      this[field] = '';
    }
    this.update();
  }

  /** A Home or Work label, or an Other of the same name, may be used once. */
  private labelTaken(labelCode: number, labelName: string, exceptId: number | null): boolean {
    const code = String(labelCode);
    const name = labelNameFor(labelCode, labelName);
    return this.addresses.some(
      (entry) =>
        entry.label === code &&
        entry.labelName === name &&
        (exceptId === null || String(entry.id) !== String(exceptId)),
    );
  }

  /** One save or update at a time; the reply moves only the page that sent it. */
  private async send(
    entry: AddressEntry,
    id: number | null,
    request: (body: JsonBody) => Promise<ApiReply | null>,
  ): Promise<void> {
    const page = navigation.forTopScreen();
    await this.saving.run(() => this.save(entry, id, request, page));
  }

  /**
   * A save (`id` null) or an update: the label rule on the book as loaded before, then the
   * request, whose success makes the address the chosen one.
   */
  private async save(
    entry: AddressEntry,
    id: number | null,
    request: (body: JsonBody) => Promise<ApiReply | null>,
    page: ScreenNavigator,
  ): Promise<void> {
    void this.getAddress();
    if (this.labelTaken(entry.labelCode, entry.labelName, id)) {
      messages.top('', LABEL_USED, 'warning');
      return;
    }
    const body = addressBody(entry);
    const sent = body ? request(body) : null;
    if (!sent) {
      messages.bottom(INVALID_INPUT);
      return;
    }
    this.update();
    const reply = await sent;
    if (reply?.status === 200) {
      // Chosen before the next screen opens, so that checkout charges for the new address
      // from its first view.
      await this.addAddress(entry.labelName, entry.newAddress, entry.lat, entry.lng);
      showDone(reply);
      // A new address goes on from a new main screen; a changed one back to checkout.
      page.replace(id === null ? screen('MainScreen') : screen('CheckoutPage'));
    } else if (reply?.status === 422) {
      messages.bottom(validationMessage(reply.body));
    } else {
      messages.bottom(INVALID_INPUT);
    }
  }

  private async readKeys(fields: readonly Field[]): Promise<void> {
    const prefs = platform().preferences;
    for (const field of fields) {
      const value = await prefs.getString(ADDRESS_KEYS[field]);
      if (value !== null) this[field] = value;
    }
  }
}

type AddressEntry = {
  labelCode: number;
  labelName: string;
  newAddress: string;
  apartment: string;
  lat: number;
  lng: number;
};

/** The body of a save or an update; null when a coordinate is no number. */
function addressBody(entry: AddressEntry): JsonBody | null {
  if (!Number.isFinite(entry.lat) || !Number.isFinite(entry.lng)) return null;
  return {
    label: entry.labelCode,
    label_name: labelNameFor(entry.labelCode, entry.labelName),
    lat: decimal(entry.lat),
    long: decimal(entry.lng),
    new_address: entry.newAddress,
    apartment: entry.apartment,
  };
}

function coordinateOf(value: string | number): string | null {
  if (typeof value === 'number') return coordinateText(value);
  return coordinateValue(value) === null ? null : value;
}

/** The green bar with the reply's "data" "message", when it carries one. */
function showDone(reply: ApiReply): void {
  const data = isObject(reply.body) ? reply.body.data : null;
  const message = isObject(data) ? data.message : undefined;
  if (message === undefined || message === null) return;
  messages.top('', typeof message === 'string' ? message : JSON.stringify(message), 'success');
}

/** A refused save's text: the server's message, or its first field error. */
export function validationMessage(body: unknown): string {
  const message = isObject(body) ? body.message : null;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (isObject(message)) {
    for (const value of Object.values(message)) {
      const first: unknown = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string' && first.trim() !== '') return first;
    }
  }
  return INVALID_INPUT;
}
