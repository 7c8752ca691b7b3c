import { asObject, readBool, readNumber, readText, type JsonObject } from './json.ts';

/** The flat reply of GET "refresh". */
export class RefreshToken {
  constructor(
    readonly success: boolean | null,
    readonly token: string | null,
    readonly tokenType: string | null,
    /** Any JSON number, whole ones such as 3600 included; the app does not use it. */
    readonly expiresIn: number | null,
  ) {}

  static fromJson(value: unknown): RefreshToken {
    const json: JsonObject = asObject(value, 'refresh reply');
    return new RefreshToken(
      readBool(json, 'success'),
      readText(json, 'token'),
      readText(json, 'token_type'),
      readNumber(json, 'expires_in'),
    );
  }

  toJson() {
    return {
      success: this.success,
      token: this.token,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
    };
  }
}
