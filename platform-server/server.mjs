// The stand-in for the platform's REST server: the API under /api/v1/, the stand-in sign-in
// provider under /__provider/, what the stand-in payment sheets took under /__payments/, the
// request log and reset for tests, and the built app.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BodyTooLarge, decodeBody, readBody, sendJson } from './http.mjs';
import { maskAuthorization, maskBody } from './logMask.mjs';
import { Router } from './router.mjs';
import { PlatformState } from './state.mjs';
import { serveStatic } from './static.mjs';
import { messageFrom } from './pushEvents.mjs';
import { routes as settingsRoutes } from './routes/settings.mjs';
import { routes as authRoutes } from './routes/auth.mjs';
import { routes as pushRoutes } from './routes/push.mjs';
import { routes as otpRoutes } from './routes/otp.mjs';
import { routes as providerRoutes } from './routes/provider.mjs';
import { routes as bookingRoutes } from './routes/booking.mjs';
import { routes as orderRoutes, deskRoutes as orderDeskRoutes } from './routes/orders.mjs';
import { routes as restaurantRoutes } from './routes/restaurant.mjs';
import { routes as addressRoutes } from './routes/address.mjs';
import { routes as profileRoutes, serveUpload } from './routes/profile.mjs';

import { cardRoutes, sheetRoutes, routes as paymentRoutes } from './routes/payments.mjs';
import { routes as checkoutRoutes } from './routes/checkout.mjs';
import { routes as homeRoutes } from './routes/home.mjs';
import { routes as searchRoutes } from './routes/search.mjs';
import { routes as reviewRoutes } from './routes/review.mjs';

const API_PREFIX = '/api/v1/';
const PROVIDER_PREFIX = '/__provider/';
const ORDER_DESK_PREFIX = '/__orders/';
const PAYMENT_SHEET_PREFIX = '/__payments/';
// The card service's API, answered here so that card payments run with no network.
const CARD_PREFIX = '/v1/';
const DEFAULT_SEED = fileURLToPath(new URL('./seed.json', import.meta.url));
// Pictures the server hands out by URL (restaurants, dishes, cuisines, reviewers).
const MEDIA_DIR = fileURLToPath(new URL('./media', import.meta.url));

/**
 * @typedef {{
 *   seq: number, time: string, method: string, path: string, query: Record<string, string>,
 *   authorization: string | null, body: unknown, status: number | null,
 *   [extra: string]: unknown,
 * }} LogEntry
 */

/**
 * Origins that may call from a browser: the app on any local port, plus those named in
 * PLATFORM_ORIGINS (comma-separated).
 * @param {string | undefined} listed
 */
function originPolicy(listed) {
  const extra = new Set(
    (listed ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  );
  return (/** @type {string} */ origin) => {
    if (extra.has(origin)) return true;
    try {
      const { hostname } = new URL(origin);
      return hostname === 'localhost' || hostname === '127.0.0.1';
    } catch {
      return false;
    }
  };
}

/**
 * Builds the stand-in server; the caller decides where it listens.
 * @param {{ staticDir?: string, seedFile?: string }} [options]
 */
export function createPlatformServer({ staticDir, seedFile } = {}) {
  const seed = JSON.parse(readFileSync(seedFile ?? DEFAULT_SEED, 'utf8'));
  const state = new PlatformState(seed);
  const allowed = originPolicy(process.env.PLATFORM_ORIGINS);

  const api = new Router();
  api.addAll([...settingsRoutes, ...authRoutes, ...pushRoutes, ...otpRoutes]);
  api.addAll(bookingRoutes);
  api.addAll(orderRoutes);
  api.addAll(restaurantRoutes);
  api.addAll(paymentRoutes);
  api.addAll(checkoutRoutes);
  api.addAll(addressRoutes);
  api.addAll(profileRoutes);
  api.addAll(homeRoutes);
  api.addAll(searchRoutes);
  api.addAll(reviewRoutes);
  const provider = new Router();
  provider.addAll(providerRoutes);
  const orderDesk = new Router();
  orderDesk.addAll(orderDeskRoutes);
  const card = new Router();
  card.addAll(cardRoutes);
  const paymentSheets = new Router();
  paymentSheets.addAll(sheetRoutes);
  const hooks = /** @type {const} */ ([
    [PROVIDER_PREFIX, provider],
    [ORDER_DESK_PREFIX, orderDesk],
    [PAYMENT_SHEET_PREFIX, paymentSheets],
  ]);

  /** @type {LogEntry[]} */
  let log = [];
  let seq = 0;

  /**
   * Runs one logged request through a router.
   * @param {Router} router
   * @param {string} routePath path as the router knows it
   * @param {string} loggedPath path as the log shows it
   * @param {(method: string) => { status: number, body: unknown }} unmatched
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  async function routed(router, routePath, loggedPath, unmatched, req, res, url) {
    const method = req.method ?? 'GET';
    /** @type {LogEntry} */
    const entry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: loggedPath,
      query: Object.fromEntries(url.searchParams),
      authorization: maskAuthorization(req.headers.authorization),
      body: null,
      status: null,
    };
    log.push(entry);

    let reply;
    try {
      const decoded = decodeBody(await readBody(req), req.headers['content-type']);
      entry.body = maskBody(decoded.logged);
      const host = req.headers.host;
      reply =
        (await router.dispatch(method, routePath, {
          body: decoded.body,
          files: decoded.files,
          query: entry.query,
          headers: req.headers,
          origin: host ? `http://${host}` : null,
          state,
          note: (fields) => Object.assign(entry, fields),
        })) ?? unmatched(method);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        reply = { status: 413, body: { message: 'The request body is too large.' } };
      } else {
        console.error(error);
        reply = { status: 500, body: { message: 'Server Error' } };
      }
    }
    entry.status = reply.status;
    sendJson(res, reply.status, reply.body);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const { pathname } = url;
    const method = req.method ?? 'GET';

    const origin = req.headers.origin;
    if (origin && allowed(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // Preflights are the browser's, not the app's, so they stay out of the log.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    if (pathname.startsWith(API_PREFIX)) {
      const path = pathname.slice(API_PREFIX.length);
      // A request the app should not send shows up as a 501 in the log.
      return routed(
        api,
        path,
        path,
        (m) => ({ status: 501, body: { message: `Not implemented: ${m} ${path}` } }),
        req,
        res,
        url,
      );
    }
    // The stand-in's own hooks answer a plain 404 for a path they do not know.
    for (const [prefix, router] of hooks) {
      if (pathname.startsWith(prefix)) {
        return routed(
          router,
          pathname.slice(prefix.length),
          pathname,
          () => ({ status: 404, body: { message: 'Not found.' } }),
          req,
          res,
          url,
        );
      }
    }
    if (pathname.startsWith(CARD_PREFIX)) {
      return routed(
        card,
        pathname.slice(CARD_PREFIX.length),
        pathname,
        () => ({
          status: 404,
          body: {
            error: {
              message: `Unrecognized request URL (${method}: ${pathname}).`,
              type: 'invalid_request_error',
            },
          },
        }),
        req,
        res,
        url,
      );
    }
    if (pathname === '/__log' && method === 'GET') {
      const wanted = url.searchParams.get('path');
      return sendJson(res, 200, wanted === null ? log : log.filter((e) => e.path === wanted));
    }
    if (pathname === '/__log' && method === 'DELETE') {
      log = [];
      return sendJson(res, 200, { message: 'Log cleared' });
    }
    if (pathname === '/__reset' && method === 'POST') {
      state.reset();
      log = [];
      seq = 0;
      return sendJson(res, 200, { message: 'Reset' });
    }
    if (pathname === '/__push/events' && method === 'GET') {
      return state.push.open(req, res, url.searchParams.get('device'));
    }
    if (pathname === '/__push/send' && method === 'POST') {
      const message = messageFrom(decodeBody(await readBody(req), 'application/json').logged);
      if (!message) return sendJson(res, 422, { message: 'A push message is a JSON object.' });
      const delivered = state.push.send(message, { device: url.searchParams.get('device') });
      return sendJson(res, 200, { delivered });
    }
    if ((method === 'GET' || method === 'HEAD') && serveUpload(state, pathname, res)) return;
    if (pathname.startsWith('/media/') && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(MEDIA_DIR, req, res, pathname.slice('/media'.length));
    }
    if (staticDir && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(staticDir, req, res, pathname);
    }
    return sendJson(res, 404, { message: 'Not found.' });
  }

  return createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });
}
