import { asObject, readText, type JsonObject } from './json.ts';

/** The site settings under "data" of GET "settings"; every field a text or none. */
export class SettingData {
  static readonly KEYS = [
    'site_name',
    'site_email',
    'site_phone_number',
    'site_description',
    'paystack_key',
    'razorpay_key',
    'razorpay_secret',
    'stripe_key',
    'stripe_secret',
    'google_map_api_key',
    'currency_name',
    'currency_code',
    'site_logo',
    'customer_app_name',
    'customer_app_logo',
    'support_phone',
  ] as const;

  private constructor(private readonly values: Readonly<Record<SettingKey, string | null>>) {}

  static fromJson(json: unknown): SettingData {
    const object: JsonObject = asObject(json, 'settings');
    const values = {} as Record<SettingKey, string | null>;
    for (const key of SettingData.KEYS) values[key] = readText(object, key);
    // No screen uses the Razorpay secret: it is checked like the rest and then dropped.
    values.razorpay_secret = null;
    return new SettingData(values);
  }

  get(key: SettingKey): string | null {
    return this.values[key];
  }

  toJson(): Record<SettingKey, string | null> {
    const json = {} as Record<SettingKey, string | null>;
    for (const key of SettingData.KEYS) json[key] = this.values[key];
    return json;
  }

  /** Never shows its values: the record holds payment secrets. */
  toString(): string {
    return 'SettingData';
  }
}

export type SettingKey = (typeof SettingData.KEYS)[number];
