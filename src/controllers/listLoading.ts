import { asObject } from '../models/json.ts';
import type { ApiReply } from '../services/Server.ts';

/**
 * How every catalogue list loads: the reply counts only with status 200, and its "data" object
 * must read as the reply record. Gives the new list, or null on any failure, which the caller
 * meets by keeping its list. Nothing is shown or retried.
 */
export async function loadList<T>(
  request: Promise<ApiReply | null>,
  read: (payload: unknown) => readonly T[] | null,
): Promise<T[] | null> {
  const reply = await request;
  if (!reply || reply.status !== 200) return null;
  try {
    const payload = asObject(asObject(reply.body, 'The reply').data, '"data"');
    return [...(read(payload) ?? [])];
  } catch {
    return null;
  }
}
