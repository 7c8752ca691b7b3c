// @vitest-environment node
import { request, type IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { serveDuringTests } from './testServer.ts';

/**
 * The tests below share this server, so a stream left open by one would count in the `delivered`
 * number of the next.
 */
const platform = serveDuringTests();

/** Opens an event stream and collects the data lines it receives. */
function openStream(query = ''): Promise<{ res: IncomingMessage; events: unknown[] }> {
  // The response never ends by itself, so the promise resolves on the first chunk instead of
  // waiting for the end. `events` keeps filling afterwards.
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: platform.port, path: `/__push/events${query}` }, (res) => {
      const events: unknown[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // Splitting by line skips the comment lines and blank separators. A message always fits
        // one line, because JSON escapes line breaks inside texts.
        for (const line of chunk.split('\n')) {
          if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
        }
      });
      // The first comment line arrives once the stream is registered.
      res.once('data', () => resolve({ res, events }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Takes the body as raw text so that a case can post something that is not JSON.
 */
async function send(body: string, query = '') {
  const res = await fetch(`${platform.base}/__push/send${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Events and closed connections reach the other side a little later than the call that caused
 * them, so the tests wait 50 ms before looking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('push stream', () => {
  it('delivers a sent message to every open app, or to one device', async () => {
    const a = await openStream('?device=tok-a');
    const b = await openStream();
    expect(a.res.headers['content-type']).toMatch(/^text\/event-stream/);

    const message = { data: { title: 'Order', body: 'On its way' } };
    expect(await send(JSON.stringify(message))).toEqual({ status: 200, body: { delivered: 2 } });
    // The bare object arrives wrapped as `data`. Stream b named no device, so a send to tok-a
    // skips it.
    expect(await send('{"title":"Bare"}', '?device=tok-a')).toEqual({
      status: 200,
      body: { delivered: 1 },
    });
    await settle();
    expect(a.events).toEqual([message, { data: { title: 'Bare' } }]);
    expect(b.events).toEqual([message]);

    b.res.destroy();
    await settle();
    // The server drops a stream when its request closes, which leaves only a.
    expect((await send(JSON.stringify(message))).body).toEqual({ delivered: 1 });
    a.res.destroy();
  });

  // The first three are valid JSON but not a message: an array, a text, and an object whose `data`
  // is not an object.
  it.each([['[]'], ['"text"'], ['{"data": "x"}'], ['not json']])(
    'refuses %s as a message',
    async (body) => {
      expect((await send(body)).status).toBe(422);
    },
  );
});
