import { settings } from '../constants/settings.ts';
import { logger } from '../utils/logger.ts';

/** How long any request may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

type Headers = Record<string, string>;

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
 * header set, sends with a 30-second time-out and hands back the response whatever its
 * status, or null on any failure. It never looks at status codes or bodies.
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

  private _getHttpHeaders(): Headers {
    const headers = Server.getAuthHeaders();
    const bearer = Server.bearerValue();
    if (bearer) headers.Authorization = bearer;
    return headers;
  }

  private _getMultipartHeaders(): Headers {
    const headers: Headers = { Accept: 'application/json' };
    const bearer = Server.bearerValue();
    if (bearer) headers.Authorization = bearer;
    return headers;
  }

  static _cleanEndpoint(endpoint: string): string {
    return endpoint.trim().replace(/^\/+/, '');
  }

  private _buildUri(endpoint: string): URL {
    return new URL(Server.apiBase + Server._cleanEndpoint(endpoint));
  }

  getRequest(endpoint: string): Promise<Response | null> {
    return this._executeRequest(this._getHttpHeaders(), 'GET', this._buildUri(endpoint));
  }

  postRequest(body: string, endpoint: string): Promise<Response | null> {
    return this._executeRequest(Server.getAuthHeaders(), 'POST', this._buildUri(endpoint), body);
  }

  postRequestWithToken(body: string, endpoint: string): Promise<Response | null> {
    return this._executeRequest(this._getHttpHeaders(), 'POST', this._buildUri(endpoint), body);
  }

  putRequest(body: string, endpoint: string): Promise<Response | null> {
    return this._executeRequest(this._getHttpHeaders(), 'PUT', this._buildUri(endpoint), body);
  }

  deleteRequest(endpoint: string): Promise<Response | null> {
    return this._executeRequest(this._getHttpHeaders(), 'DELETE', this._buildUri(endpoint));
  }

  getRequestSettings(): Promise<Response | null> {
    return this._executeRequest(Server.getAuthHeaders(), 'GET', this._buildUri('settings'));
  }

  getRequestWithParamCuisine(id: unknown): Promise<Response | null> {
    return this.getRequest(`cuisine/${String(id)}/show`);
  }

  getRequestWithParamMenuItems(id: unknown): Promise<Response | null> {
    return this.getRequest(`restaurant-menuItem/menuItem/${String(id)}/show`);
  }

  getRequestWithParamOrders(id: unknown): Promise<Response | null> {
    return this.getRequest(`orders/${String(id)}/show`);
  }

  /** GET "search" with the parameters as the query; a null value is sent as an empty value. */
  getRequestParam(
    parameters: ReadonlyMap<string, SearchValue> | Readonly<Record<string, SearchValue>>,
  ): Promise<Response | null> {
    const url = new URL(`${new URL(Server.apiBase).protocol}//${Server.apiHost}`);
    url.pathname = '/api/v1/' + Server._cleanEndpoint('search');
    for (const [key, value] of pairsOf(parameters)) {
      url.searchParams.append(key, value === null || value === undefined ? '' : String(value));
    }
    return this._executeRequest(this._getHttpHeaders(), 'GET', url);
  }

  /**
   * Multipart POST "profile": the fields in order, then the image file when there is one.
   * Resolves once the response head is in; the caller reads the body.
   */
  async multipartRequest(
    fields: ReadonlyMap<string, string> | Record<string, string>,
    path: string | null,
    hasImage: boolean,
  ): Promise<Response | null> {
    const url = this._buildUri('profile');
    try {
      const form = new FormData();
      for (const [key, value] of pairsOf(fields)) form.append(key, value);
      if (hasImage && path !== null && path.trim() !== '') {
        const file = await Server.readFile(path);
        const name = path.split(/[\\/]/).pop() ?? 'image';
        form.append('image', new Blob([file], { type: 'application/octet-stream' }), name);
      }
      const response = await withTimeout((signal) =>
        Server.fetcher(url, {
          method: 'POST',
          headers: this._getMultipartHeaders(),
          body: form,
          signal,
        }),
      );
      logger.debug(`API multipart response: ${response.status} ${url.toString()}`);
      return response;
    } catch (error) {
      if (isTimeout(error)) {
        logger.debug(`API multipart timeout: ${logger.errorText(error)}`);
      } else {
        logger.error('API multipart error: ', error);
      }
      return null;
    }
  }

  async _executeRequest(
    headers: Headers,
    method: string,
    uri: URL,
    body?: string,
  ): Promise<Response | null> {
    try {
      const verb = method.toUpperCase();
      if (!['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].includes(verb)) {
        throw new Error(`Unsupported HTTP method: ${method}`);
      }
      const withBody = verb === 'POST' || verb === 'PUT' || verb === 'PATCH';
      return await withTimeout((signal) =>
        Server.fetcher(uri, {
          method: verb,
          headers,
          body: withBody ? (body ?? '') : undefined,
          signal,
        }),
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

/** Aborts a request whose response head has not arrived within the time-out. */
async function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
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

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException
    ? error.name === 'TimeoutError'
    : error instanceof Error && error.name === 'TimeoutError';
}
