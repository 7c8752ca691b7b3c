import { NO_CONNECTION } from '../constants/failureTexts.ts';
import { messages } from '../core/messages.ts';
import { isObject, type JsonObject } from '../models/json.ts';
import { LoginApi } from '../models/LoginApi.ts';
import { logger } from '../utils/logger.ts';
import { isTimeout, Server, withTimeout } from './Server.ts';

type Fetch = typeof fetch;

/**
 * The two requests of the one-time-code sign-in. They go out on a client of their own with
 * only a JSON content type: no Accept and never a bearer token, as no session exists yet.
 */
export class OtpService {
  /** Where the two requests go; tests replace it. */
  static client: Fetch = (input, init) => fetch(input, init);

  /** POST "otp-login": true when the server sent a code (200). */
  static async otpSend(text: string): Promise<boolean> {
    return (await OtpService.post('otp-login', { otp: text })) !== null;
  }

  /** POST "verify-otp": the login reply when the server accepted the code (200), else null. */
  static async otpVerify(code: string, identifier: string): Promise<LoginApi | null> {
    const body = await OtpService.post('verify-otp', { code, otp: identifier });
    if (body === null) return null;
    try {
      return LoginApi.fromJson(body);
    } catch (error) {
      logger.error('OTP verify reply error: ', error);
      return null;
    }
  }

  /**
   * Sends one request and gives the body of a 200 reply, or null. The server's message is
   * shown for 200 and 401 only; a body that is not a JSON object shows nothing and counts as a
   * failure. No reply at all (a transport error, or none within the time-out) says so at the
   * bottom, as every other sign-in does.
   */
  private static async post(path: string, payload: JsonObject): Promise<JsonObject | null> {
    const url = new URL(Server.apiBase + path);
    try {
      // The reply's body is read inside the same time-out, so a stalled body cannot hang the page.
      const { status, body } = await withTimeout(async (signal) => {
        const response = await OtpService.client(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(payload),
          signal,
        });
        return { status: response.status, body: parseObject(await response.text()) };
      });
      logger.debug(`OTP ${path} response: ${status}`);
      if (status !== 200 && status !== 401) return null;
      const message = body?.message;
      if (typeof message === 'string' && message.trim() !== '') {
        messages.toast(message, 'top-right');
      }
      return status === 200 ? body : null;
    } catch (error) {
      if (isTimeout(error)) {
        logger.debug(`OTP ${path} timeout`);
      } else {
        logger.error(`OTP ${path} error: `, error);
      }
      messages.bottom(NO_CONNECTION);
      return null;
    }
  }
}

function parseObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}
