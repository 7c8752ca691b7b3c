import { settings } from '../constants/settings.ts';
import { logger } from '../utils/logger.ts';
import { writeJson, type JsonBody } from './jsonWriter.ts';
import { parseJson } from '../models/jsonSource.ts';

/** How long any request may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

type Headers = Record<string, string>;

/** A reply of the platform server: its status and its body decoded as JSON (null when not JSON). */
export type ApiReply = { status: number; body: unknown };

/** A request body: a text as it stands, or a value for the one JSON writer. */
export type RequestBody = string | JsonBody;

/** A path segment is a plain word of the API or a decimal id; anything else is refused. */
const SEGMENT = /^(?:[A-Za-z][A-Za-z0-9_-]*|\d+)$/;

/**
 * Joins a request path from words and ids; null when an id is not a non-negative integer, so a
 * value from a record or a reply can never change which endpoint is called.
 */
export function apiPath(...parts: readonly (string | number | null | undefined)[]): string | null {
  const segments: string[] = [];
  for (const part of parts) {
    if (typeof part === 'number') {
      if (!Number.isSafeInteger(part) || part < 0) return null;
      segments.push(String(part));
    } else if (typeof part === 'string' && SEGMENT.test(part)) {
      segments.push(part);
    } else {
      return null;
    }
  }
  return segments.join('/');
}

/** A value of the search query; null is sent as an empty value. */
export type SearchValue = string | number | boolean | null | undefined;
type Fetch = typeof fetch;

/** Reads a file for the profile upload; replaced in tests and by the image picker. */
export type FileReader = (path: string) => Promise<Blob>;

const defaultFileReader: FileReader = async (path) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Cannot read ${path}: ${reply.status}`);
  return reply.blob();
};

/**
 * The one transport to the platform server. Builds the URL from the API base, picks the
 * header set, sends with a 30-second time-out that covers the whole reply, body included, and
 * hands back the status and the decoded body whatever the status, or null on any failure.
 */
export class Server {
  /** "Bearer <token>" once a session is known; shared by every instance. */
  static bearerToken: string | null = null;

  /** Where requests go; tests point it at a stand-in. */
  static fetcher: Fetch = (input, init) => fetch(input, init);
  static apiHost = settings.apiHost;
  static apiBase = settings.apiBase;
  static readFile: FileReader = defaultFileReader;

  static initClass(token: string | null): void {
    if (token === null) {
      Server.bearerToken = null;
      return;
    }
    const trimmed = token.trim();
    Server.bearerToken =
      trimmed === '' || trimmed.startsWith('Bearer ') ? trimmed : `Bearer ${trimmed}`;
  }

  static getAuthHeaders(): Headers {
    return { Accept: 'application/json', 'Content-Type': 'application/json' };
  }

  /** The Authorization value at this moment, or null when no token is held. */
  private static bearerValue(): string | null {
    const token = Server.bearerToken?.trim() ?? '';
    if (token === '') return null;
    return token.startsWith('Bearer ') ? token : `Bearer ${token}`;
  }

  private getHttpHeaders(): Headers {
    const headers = Server.getAuthHeaders();
    const bearer = Server.bearerValue();
    if (bearer) headers.Authorization = bearer;
    return headers;
  }

  private getMultipartHeaders(): Headers {
    const headers: Headers = { Accept: 'application/json' };
    const bearer = Server.bearerValue();
    if (bearer) headers.Authorization = bearer;
    return headers;
  }

  private static cleanEndpoint(endpoint: string): string {
    return endpoint.trim().replace(/^\/+/, '');
  }

  /** The URL of an endpoint, or null when one of its segments is not a word or an id. */
  private buildUri(endpoint: string | null): URL | null {
    if (endpoint === null) return null;
    const clean = Server.cleanEndpoint(endpoint);
    if (!clean.split('/').every((segment) => SEGMENT.test(segment))) {
      logger.debug('API request refused: the endpoint is not a plain path');
      return null;
    }
    return new URL(Server.apiBase + clean);
  }

  getRequest(endpoint: string | null): Promise<ApiReply | null> {
    return this.send(this.getHttpHeaders(), 'GET', endpoint);
  }

  postRequest(body: RequestBody, endpoint: string | null): Promise<ApiReply | null> {
    return this.send(Server.getAuthHeaders(), 'POST', endpoint, body);
  }

  postRequestWithToken(body: RequestBody, endpoint: string | null): Promise<ApiReply | null> {
    return this.send(this.getHttpHeaders(), 'POST', endpoint, body);
  }

  putRequest(body: RequestBody, endpoint: string | null): Promise<ApiReply | null> {
    return this.send(this.getHttpHeaders(), 'PUT', endpoint, body);
  }

  deleteRequest(endpoint: string | null): Promise<ApiReply | null> {
    return this.send(this.getHttpHeaders(), 'DELETE', endpoint);
  }

  getRequestSettings(): Promise<ApiReply | null> {
    return this.send(Server.getAuthHeaders(), 'GET', 'settings');
  }

  getRequestWithParamCuisine(id: unknown): Promise<ApiReply | null> {
    return this.getRequest(apiPath('cuisine', idOf(id), 'show'));
  }

  getRequestWithParamMenuItems(id: unknown): Promise<ApiReply | null> {
    return this.getRequest(apiPath('restaurant-menuItem', 'menuItem', idOf(id), 'show'));
  }

  getRequestWithParamOrders(id: unknown): Promise<ApiReply | null> {
    return this.getRequest(apiPath('orders', idOf(id), 'show'));
  }

  private send(
    headers: Headers,
    method: string,
    endpoint: string | null,
    body?: RequestBody,
  ): Promise<ApiReply | null> {
    const uri = this.buildUri(endpoint);
    if (!uri) return Promise.resolve(null);
    let text: string | undefined;
    try {
      text = body === undefined || typeof body === 'string' ? body : writeJson(body);
    } catch (error) {
      logger.error(`API request body error [${method}] ${uri.toString()}: `, error);
      return Promise.resolve(null);
    }
    return this.executeRequest(headers, method, uri, text);
  }

  /** GET "search" with the parameters as the query; a null value is sent as an empty value. */
  getRequestParam(
    parameters: ReadonlyMap<string, SearchValue> | Readonly<Record<string, SearchValue>>,
  ): Promise<ApiReply | null> {
    const url = new URL(`${new URL(Server.apiBase).protocol}//${Server.apiHost}`);
    url.pathname = '/api/v1/' + Server.cleanEndpoint('search');
    for (const [key, value] of pairsOf(parameters)) {
      url.searchParams.append(key, value === null || value === undefined ? '' : String(value));
    }
    return this.executeRequest(this.getHttpHeaders(), 'GET', url);
  }

  /**
   * Multipart POST "profile": the fields in order, then the image file when there is one.
   * `file` is a picked file, or a path the file reader can read.
   */
  async multipartRequest(
    fields: ReadonlyMap<string, string> | Record<string, string>,
    file: string | File | null,
    hasImage: boolean,
  ): Promise<ApiReply | null> {
    const url = new URL(Server.apiBase + 'profile');
    try {
      const form = new FormData();
      for (const [key, value] of pairsOf(fields)) form.append(key, value);
      if (hasImage && file instanceof File) {
        // The server takes the part as plain bytes, whatever the picked file's own type.
        form.append('image', file.slice(0, file.size, 'application/octet-stream'), file.name);
      } else if (hasImage && typeof file === 'string' && file.trim() !== '') {
        const blob = await Server.readFile(file);
        const name = file.split(/[\\/]/).pop() ?? 'image';
        form.append('image', new Blob([blob], { type: 'application/octet-stream' }), name);
      }
      const reply = await withTimeout(async (signal) =>
        readReply(
          await Server.fetcher(url, {
            method: 'POST',
            headers: this.getMultipartHeaders(),
            body: form,
            signal,
          }),
        ),
      );
      logger.debug(`API multipart response: ${reply.status} ${url.toString()}`);
      return reply;
    } catch (error) {
      if (isTimeout(error)) {
        logger.debug(`API multipart timeout: ${logger.errorText(error)}`);
      } else {
        logger.error('API multipart error: ', error);
      }
      return null;
    }
  }

  private async executeRequest(
    headers: Headers,
    method: string,
    uri: URL,
    body?: string,
  ): Promise<ApiReply | null> {
    try {
      const verb = method.toUpperCase();
      if (!['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].includes(verb)) {
        throw new Error(`Unsupported HTTP method: ${method}`);
      }
      const withBody = verb === 'POST' || verb === 'PUT' || verb === 'PATCH';
      return await withTimeout(async (signal) =>
        readReply(
          await Server.fetcher(uri, {
            method: verb,
            headers,
            body: withBody ? (body ?? '') : undefined,
            signal,
          }),
        ),
      );
    } catch (error) {
      if (isTimeout(error)) {
        logger.debug(`API timeout [${method}] ${uri.toString()}: ${logger.errorText(error)}`);
      } else {
        logger.error(`API request error [${method}] ${uri.toString()}: `, error);
      }
      return null;
    }
  }
}

/** The entries of a map or a plain object, in their order. */
function pairsOf<T>(source: ReadonlyMap<string, T> | Readonly<Record<string, T>>): [string, T][] {
  return source instanceof Map
    ? [...(source as ReadonlyMap<string, T>).entries()]
    : Object.entries(source as Readonly<Record<string, T>>);
}

/** An id as the path takes it: an integer, or the decimal text of one. */
function idOf(id: unknown): number | null {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** Reads the whole body; a body that is not JSON gives null, with the status kept. */
async function readReply(response: Response): Promise<ApiReply> {
  const text = await response.text();
  try {
    return { status: response.status, body: text === '' ? null : parseJson(text) };
  } catch {
    return { status: response.status, body: null };
  }
}

/** Aborts a request whose whole reply, body included, has not arrived within the time-out. */
export async function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')),
    REQUEST_TIMEOUT_MS,
  );
  try {
    return await send(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a request failed by running out of time. */
export function isTimeout(error: unknown): boolean {
  return error instanceof DOMException
    ? error.name === 'TimeoutError'
    : error instanceof Error && error.name === 'TimeoutError';
}
