import type { JsonObject } from './json.ts';
import { int, list, nested, record, type RecordKind, type Shape, type ValueOf } from './schema.ts';

/** A list reply whose "data" list may be missing: {"status", "data"?}. */
export type OptionalListReply<S extends Shape> = {
  status: number | null;
  /** Null when the reply has no list. */
  data: ValueOf<S>[] | null;
};

/**
 * The reader and writer of a list reply with an optional list; the writer leaves "data" out,
 * rather than writing null, when the record has no list.
 */
export function optionalListReply<S extends Shape>(item: RecordKind<S>) {
  const kind = record({ status: int().nullable(), data: list(nested(item)).nullable() });
  return {
    fromJson: (json: unknown): OptionalListReply<S> => kind.fromJson(json),
    toJson(value: OptionalListReply<S>): JsonObject {
      const { data, ...rest } = kind.toJson(value);
      return data === null ? rest : { ...rest, data };
    },
  };
}
