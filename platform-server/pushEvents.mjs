// Foreground push messages for the apps that are open: each app's push stand-in holds a
// server-sent-events stream (GET /__push/events), and a message sent by hand
// (POST /__push/send) or by a route (state.push.send) reaches every stream, or only the
// streams of one device token.

/** Comment lines keep idle streams open through proxies and let the browser notice a drop. */
const KEEP_ALIVE_MS = 15_000;

/**
 * @typedef {{ data?: unknown, notification?: unknown }} PushMessage
 * @typedef {{ res: import('node:http').ServerResponse, device: string | null }} Stream
 */

export class PushHub {
  /** @type {Set<Stream>} */
  #streams = new Set();

  /**
   * Keeps a response open as an event stream until the app goes away.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string | null} device the device token the app named, if any
   */
  open(req, res, device) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    /** @type {Stream} */
    const stream = { res, device };
    this.#streams.add(stream);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    timer.unref();
    req.on('close', () => {
      clearInterval(timer);
      this.#streams.delete(stream);
    });
  }

  /**
   * Delivers a message to the open apps; with a device token, only to that device's apps.
   * @param {PushMessage} message
   * @param {{ device?: string | null }} [options]
   * @returns {number} how many streams it reached
   */
  send(message, { device = null } = {}) {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const stream of this.#streams) {
      if (device !== null && stream.device !== device) continue;
      stream.res.write(line);
      delivered += 1;
    }
    return delivered;
  }

  /** Ends every stream, so the server can close. */
  closeAll() {
    for (const { res } of this.#streams) res.end();
    this.#streams.clear();
  }
}

/**
 * A message as sent by hand: an object with a "data" object (and optionally a "notification"
 * object); a bare object is taken as the data part itself.
 * @param {unknown} body
 * @returns {PushMessage | null}
 */
export function messageFrom(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = /** @type {Record<string, unknown>} */ (body);
  const isObject = (/** @type {unknown} */ v) =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!('data' in record) && !('notification' in record)) return { data: record };
  if ('data' in record && !isObject(record.data)) return null;
  if ('notification' in record && !isObject(record.notification)) return null;
  /** @type {PushMessage} */
  const message = { data: record.data ?? {} };
  if (record.notification) message.notification = record.notification;
  return message;
}
