// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { logger } from '../utils/logger.ts';
import Big from 'big.js';
import { apiPath, Server } from './Server.ts';

type Call = { url: string; init: RequestInit };

/**
 * Each test starts with empty records and a default 200 reply of {}. The fake fetcher looks up
 * `reply` on each call, so a test may replace it at any time before sending.
 */
let calls: Call[];
let lines: string[];
let reply: (url: string, init: RequestInit) => Promise<Response>;

beforeEach(() => {
  calls = [];
  lines = [];
  reply = () => Promise.resolve(new Response('{}', { status: 200 }));
  // Both are needed: the search request takes its host from apiHost and only the protocol from
  // apiBase, while the other requests are built on apiBase.
  Server.apiHost = 'api.example.test';
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.bearerToken = null;
  Server.fetcher = (input, init = {}) => {
    const url = (input as URL).toString();
    calls.push({ url, init });
    return reply(url, init);
  };
  logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  logger.setSink(null);
  vi.useRealTimers();
});

const headersOf = (call: Call) => call.init.headers as Record<string, string>;

describe('Server.initClass and the bearer header', () => {
  // A blank token is stored as '' rather than null, but bearerValue treats both as no token, so no
  // Authorization header is sent. A value already starting with "Bearer " is only trimmed, never
  // prefixed twice.
  test.each([
    ['  abc123  ', 'Bearer abc123', 'Bearer abc123'],
    ['Bearer abc123', 'Bearer abc123', 'Bearer abc123'],
    ['  Bearer abc123 ', 'Bearer abc123', 'Bearer abc123'],
    ['', '', undefined],
    ['   ', '', undefined],
    [null, null, undefined],
  ])('initClass(%j) stores %j and sends Authorization %j', async (token, stored, sent) => {
    Server.initClass(token);
    expect(Server.bearerToken).toBe(stored);
    await new Server().getRequest('me');
    expect(headersOf(calls[0]).Authorization).toBe(sent);
  });

  // Setting the field directly skips initClass, so the trimming and the prefix have to come from
  // bearerValue, which works them out again for each request.
  test('adds "Bearer " once even when the token was set directly', async () => {
    Server.bearerToken = ' raw-token ';
    await new Server().putRequest('{}', 'device');
    expect(headersOf(calls[0]).Authorization).toBe('Bearer raw-token');
  });

  // postRequest and getRequestSettings use the fixed header set, unlike postRequestWithToken and
  // getRequest, which add the bearer value. The exact match fails if an Authorization header slips
  // in.
  test('requests made before a session exists never carry the token', async () => {
    Server.initClass('secret');
    const server = new Server();
    await server.postRequest('{}', 'login');
    await server.getRequestSettings();
    for (const call of calls) {
      expect(headersOf(call)).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
      });
    }
  });
});

describe('Server URLs', () => {
  // Spaces are trimmed before leading slashes are stripped. In '  /orders  ' the slash is only at
  // the front after the trim, so the other order would leave it in place.
  test.each(['orders', '/orders', '///orders', '  /orders  '])(
    'endpoint %j addresses the API base + "orders"',
    async (endpoint) => {
      await new Server().getRequest(endpoint);
      expect(calls[0].url).toBe('https://api.example.test/api/v1/orders');
    },
  );

  // The query is form-encoded by URLSearchParams, so the space in "pizza place" becomes "+". The
  // null cuisine keeps its key with nothing after "=", instead of being dropped or sent as the
  // word "null".
  test('the search query keeps the order and sends a null value as an empty value', async () => {
    await new Server().getRequestParam({ name: 'pizza place', cuisine: null, page: 2 });
    expect(calls[0].url).toBe(
      'https://api.example.test/api/v1/search?name=pizza+place&cuisine=&page=2',
    );
  });

  test('the id helpers build their paths', async () => {
    const server = new Server();
    await server.getRequestWithParamCuisine(4);
    await server.getRequestWithParamMenuItems(7);
    await server.getRequestWithParamOrders(9);
    expect(calls.map((c) => c.url.replace(Server.apiBase, ''))).toEqual([
      'cuisine/4/show',
      'restaurant-menuItem/menuItem/7/show',
      'orders/9/show',
    ]);
  });
});

describe('Server replies and failures', () => {
  // Null is kept for requests that got no usable reply. An error status is still a reply, and the
  // caller has to judge it.
  test('a 500 comes back as a response', async () => {
    reply = () => Promise.resolve(new Response('oops', { status: 500 }));
    const response = await new Server().getRequest('orders');
    expect(response?.status).toBe(500);
  });

  // A text body skips the JSON writer. Parsing and writing it again with JSON.stringify would turn
  // 1.0 into 1.
  test('sends the body unchanged, and none with GET and DELETE', async () => {
    const server = new Server();
    await server.postRequestWithToken('{"a":1.0}', 'coupon');
    await server.deleteRequest('address-delete/3');
    expect(calls[0].init.body).toBe('{"a":1.0}');
    expect(calls[1].init).toMatchObject({ method: 'DELETE', body: undefined });
  });

  // The status survives in both cases: readReply catches the parse error itself, so the HTML of a
  // 502 gives a null body and not a null reply.
  test('the reply carries the status and the decoded body; a body that is not JSON is null', async () => {
    reply = () => Promise.resolve(new Response('{"data":[1]}', { status: 422 }));
    await expect(new Server().getRequest('orders')).resolves.toEqual({
      status: 422,
      body: { data: [1] },
    });
    reply = () => Promise.resolve(new Response('<html>', { status: 502 }));
    await expect(new Server().getRequest('orders')).resolves.toEqual({ status: 502, body: null });
  });

  // The response arrives at once, but its stream sends one chunk and never closes, so reading the
  // text waits. The timer still runs because the body is read inside withTimeout; the abort then
  // errors the stream and the request gives null.
  test('a body that never ends counts against the same time-out', async () => {
    vi.useFakeTimers();
    reply = (_url, init) => {
      const stalled = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return Promise.resolve(new Response(stalled, { status: 200 }));
    };
    const pending = new Server().getRequest('me');
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toBeNull();
  });

  // The Big value 24 is written as 24.0, while the plain number 1 stays 1, so the two kinds of
  // number remain distinct in the body.
  test('an object body goes through the JSON writer, decimals with a fractional part', async () => {
    await new Server().postRequestWithToken({ total: new Big('24'), type: 1 }, 'orders');
    expect(calls[0].init.body).toBe('{"total":24.0,"type":1}');
  });

  // Each segment must be a word or digits. ".." has to be refused before the URL is built, since
  // the URL parser would resolve 'orders/../me' to 'me', another endpoint. The empty text and
  // 'orders//show' fail because splitting leaves an empty segment.
  test.each(['orders/12/../me', 'orders/../me', 'orders/1?x=2', 'a b', 'orders//show', ''])(
    'refuses the endpoint %j without sending',
    async (endpoint) => {
      await expect(new Server().getRequest(endpoint)).resolves.toBeNull();
      // Here the id itself is bad: idOf accepts only digits in a text, so it gives null, apiPath
      // passes the null on, and nothing is sent.
      await expect(new Server().getRequestWithParamOrders('7/../../me')).resolves.toBeNull();
      expect(calls).toHaveLength(0);
    },
  );

  // Numbers must be non-negative safe integers, and texts must match the segment pattern, so '12'
  // passes but '1/2' does not. One bad part makes the whole path null; a partial path is never
  // returned.
  test.each([
    [['orders', 12, 'show'], 'orders/12/show'],
    [['orders', 1.5, 'show'], null],
    [['orders', -1], null],
    [['orders', Number.NaN], null],
    [['address-delete', null], null],
    [['orders', '12'], 'orders/12'],
    [['orders', '1/2'], null],
  ] as const)('apiPath(%j) is %j', (parts, path) => {
    expect(apiPath(...parts)).toBe(path);
  });

  test('a time-out gives none and one "API timeout" line without headers or body', async () => {
    vi.useFakeTimers();
    Server.initClass('secret-token');
    // Settles only through the abort signal, so the outcome depends on the time-out alone.
    reply = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
      });
    const pending = new Server().postRequestWithToken('{"password":"hunter2"}', 'orders');
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toBeNull();
    // A time-out is logged as a single debug line with the method and URL; the token and the
    // password in the body must stay out of it.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^API timeout \[POST\] https:\/\/api\.example\.test\/api\/v1\/orders: /,
    );
    expect(lines.join('\n')).not.toMatch(/secret-token|hunter2/);
  });

  // Unlike a time-out, this goes through logger.error, which adds the stack as a second line.
  test('a transport error gives none and an "API request error" line with the stack', async () => {
    reply = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(new Server().getRequest('orders')).resolves.toBeNull();
    expect(lines[0]).toBe(
      'API request error [GET] https://api.example.test/api/v1/orders: TypeError: Failed to fetch',
    );
    expect(lines[1]).toContain('TypeError');
  });
});

describe('Server.multipartRequest', () => {
  // All three rows leave out the image but still send the form. The headers carry no Content-Type,
  // because fetch must write it itself with the boundary that separates the parts.
  test.each([
    ['a blank path', '   ', true],
    ['no path', null, true],
    ['hasImage false', '/tmp/me.png', false],
  ])('with %s sends the fields and no file part', async (_case, path, hasImage) => {
    Server.initClass('tok');
    await new Server().multipartRequest({ name: 'Ann', phone: '1' }, path, hasImage);
    const form = calls[0].init.body as FormData;
    expect([...form.keys()]).toEqual(['name', 'phone']);
    expect(calls[0].url).toBe('https://api.example.test/api/v1/profile');
    expect(headersOf(calls[0])).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  // Splitting '/photos/2026/me.png' at the slashes leaves 'me.png' as the last piece. The blob
  // from the reader has no type, so the octet-stream type comes from wrapping it again.
  test('adds the image part named after the last path segment', async () => {
    Server.readFile = () => Promise.resolve(new Blob(['png']));
    await new Server().multipartRequest({ name: 'Ann' }, '/photos/2026/me.png', true);
    const file = (calls[0].init.body as FormData).get('image') as File;
    expect(file.name).toBe('me.png');
    expect(file.type).toBe('application/octet-stream');
    expect(lines[0]).toBe('API multipart response: 200 https://api.example.test/api/v1/profile');
  });

  // A File takes its own branch and is not passed to readFile. Slicing it from 0 to its full size
  // keeps the bytes and replaces image/jpeg with the plain type; its name is handed over
  // separately.
  test('sends a picked file as plain bytes under its own name, whatever its type', async () => {
    const picked = new File(['jpeg bytes'], 'holiday.jpg', { type: 'image/jpeg' });
    await new Server().multipartRequest({ name: 'Ann' }, picked, true);
    const file = (calls[0].init.body as FormData).get('image') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'holiday.jpg',
      'application/octet-stream',
      'jpeg bytes',
    ]);
  });

  // The file is read inside the try block and before the request, so a failed read ends as null
  // and not as a rejection.
  test('an unreadable file gives none and an "API multipart error" line', async () => {
    Server.readFile = () => Promise.reject(new Error('gone'));
    await expect(new Server().multipartRequest({}, '/x.png', true)).resolves.toBeNull();
    expect(lines[0]).toBe('API multipart error: Error: gone');
  });
});
