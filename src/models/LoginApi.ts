import {
  asObject,
  readAny,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonObject,
} from './json.ts';

/** The user record inside the reply of POST "login" and of POST "verify-otp". */
export class LoginApiData {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly username: string | null,
    readonly image: string | null,
    readonly address: unknown,
    readonly status: number | null,
    readonly applied: number | null,
    readonly myrole: string | null,
    readonly mystatus: string | null,
  ) {}

  static fromJson(value: unknown): LoginApiData {
    const json: JsonObject = asObject(value, 'user');
    return new LoginApiData(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'email'),
      readText(json, 'phone'),
      readText(json, 'username'),
      readText(json, 'image'),
      readAny(json, 'address'),
      readInt(json, 'status'),
      readInt(json, 'applied'),
      readText(json, 'myrole'),
      readText(json, 'mystatus'),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      username: this.username,
      image: this.image,
      address: this.address,
      status: this.status,
      applied: this.applied,
      myrole: this.myrole,
      mystatus: this.mystatus,
    };
  }
}

/** The reply of POST "login". */
export class LoginApi {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly data: LoginApiData | null,
    readonly token: string | null,
    readonly restaurant: readonly unknown[] | null,
  ) {}

  static fromJson(value: unknown): LoginApi {
    const json: JsonObject = asObject(value, 'login reply');
    return new LoginApi(
      readInt(json, 'status'),
      readText(json, 'message'),
      readRecord(json, 'data', (v) => LoginApiData.fromJson(v)),
      readText(json, 'token'),
      // The restaurants of the reply are not kept, only that there was a list.
      readList(json, 'restaurant') === null ? null : [],
    );
  }

  toJson() {
    return {
      status: this.status,
      message: this.message,
      data: this.data?.toJson() ?? null,
      token: this.token,
      restaurant: this.restaurant,
    };
  }
}
