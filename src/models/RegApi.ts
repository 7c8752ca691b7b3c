import { asObject, readAny, readInt, readRecord, readText, type JsonObject } from './json.ts';

/** The user record inside the reply of POST "reg" and POST "social-login". */
export class RegApiData {
  constructor(
    readonly id: number | null,
    readonly email: string | null,
    readonly username: string | null,
    readonly phone: string | null,
    readonly address: unknown,
    readonly name: string | null,
    readonly balance: string | null,
    readonly status: number | null,
    readonly applied: number | null,
    readonly image: string | null,
    readonly myrole: string | null,
  ) {}

  static fromJson(value: unknown): RegApiData {
    const json: JsonObject = asObject(value, 'user');
    return new RegApiData(
      readInt(json, 'id'),
      readText(json, 'email'),
      readText(json, 'username'),
      readText(json, 'phone'),
      readAny(json, 'address'),
      readText(json, 'name'),
      readText(json, 'balance'),
      readInt(json, 'status'),
      readInt(json, 'applied'),
      readText(json, 'image'),
      readText(json, 'myrole'),
    );
  }

  toJson() {
    return {
      id: this.id,
      email: this.email,
      username: this.username,
      phone: this.phone,
      address: this.address,
      name: this.name,
      balance: this.balance,
      status: this.status,
      applied: this.applied,
      image: this.image,
      myrole: this.myrole,
    };
  }
}

/** The reply of POST "reg" and of POST "social-login". */
export class RegApi {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly data: RegApiData | null,
    readonly token: string | null,
  ) {}

  static fromJson(value: unknown): RegApi {
    const json: JsonObject = asObject(value, 'registration reply');
    return new RegApi(
      readInt(json, 'status'),
      readText(json, 'message'),
      readRecord(json, 'data', (v) => RegApiData.fromJson(v)),
      readText(json, 'token'),
    );
  }

  toJson() {
    return {
      status: this.status,
      message: this.message,
      data: this.data?.toJson() ?? null,
      token: this.token,
    };
  }
}
