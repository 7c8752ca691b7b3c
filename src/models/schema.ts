/**
 * Server records declared once: each field's kind, JSON key and nullability, from which the
 * reader, the writer and the TypeScript type follow.
 *
 *   export const AddressModel = record({ id: int(), address: text().nullable() });
 *   export type AddressModel = Infer<typeof AddressModel>;
 */
import { asObject, JsonReadError, type JsonObject } from './json.ts';

type Reader<T> = (value: unknown, key: string) => T;
type Writer<T> = (value: T) => unknown;

/** One field of a record: how its JSON value is read and written. */
export interface Field<T, Nullable extends boolean = false> {
  readonly isNullable: Nullable;
  readonly jsonKey: string | null;
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  /** Missing or null reads as null; a value of the wrong kind still fails. */
  nullable(): Field<T, true>;
  /** The field's key in the JSON, where it differs from the field's name. */
  key(jsonKey: string): Field<T, Nullable>;
}

function makeField<T, N extends boolean>(
  read: Reader<T>,
  write: Writer<T>,
  isNullable: N,
  jsonKey: string | null = null,
): Field<T, N> {
  return {
    isNullable,
    jsonKey,
    read,
    write,
    nullable: () => makeField(read, write, true, jsonKey),
    key: (next) => makeField(read, write, isNullable, next),
  };
}

type AnyField = Field<unknown, boolean>;
type FieldValue<F> = F extends Field<infer T, infer N> ? (N extends true ? T | null : T) : never;

export type Shape = Record<string, AnyField>;
export type ValueOf<S extends Shape> = { [K in keyof S]: FieldValue<S[K]> };

/** A declared record: `fromJson` checks every field, `toJson` writes the keys in order. */
export type RecordKind<S extends Shape> = {
  readonly fields: S;
  fromJson(json: unknown): ValueOf<S>;
  toJson(value: ValueOf<S>): JsonObject;
};

/** The type of a declared record's values. */
export type Infer<R> = R extends RecordKind<infer S> ? ValueOf<S> : never;

function kind<T>(name: string, check: (value: unknown) => value is T): Field<T> {
  return makeField<T, false>(
    (value, key) => {
      if (!check(value)) throw new JsonReadError(`"${key}" is not ${name}`);
      return value;
    },
    (value) => value,
    false,
  );
}

export const text = () => kind('a text', (v: unknown): v is string => typeof v === 'string');
export const int = () =>
  kind('an integer', (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v));
export const number = () =>
  kind('a number', (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool = () => kind('a boolean', (v: unknown): v is boolean => typeof v === 'boolean');

/** A value kept as the server sent it. */
export const raw = () =>
  makeField<unknown, true>(
    (value) => value,
    (value) => value,
    true,
  );

/** A field read in a way of its own; the reader throws `JsonReadError` on a wrong value. */
export function custom<T>(read: Reader<T>, write: Writer<T> = (value) => value): Field<T> {
  return makeField<T, false>(read, write, false);
}

/** A required list whose elements are kept as the server sent them, nulls included. */
export const rawList = () =>
  custom<unknown[]>((value, key) => {
    if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
    return [...(value as unknown[])];
  });

/** A nested record. */
export function nested<S extends Shape>(kindOf: RecordKind<S>): Field<ValueOf<S>> {
  return makeField<ValueOf<S>, false>(
    (value) => kindOf.fromJson(value),
    (value) => kindOf.toJson(value),
    false,
  );
}

/** Anything that reads and writes one record: a declared record or a class around one. */
export type RecordLike<T> = { fromJson(json: unknown): T; toJson(value: T): unknown };

/** A list of values of one field kind or of nested records; null items fail. */
export function list<S extends Shape>(item: RecordKind<S>): Field<ValueOf<S>[]>;
export function list<T>(item: Field<T> | RecordLike<T>): Field<T[]>;
export function list<T>(item: Field<T> | RecordLike<T>): Field<T[]> {
  const itemField: Field<T> =
    'fromJson' in item
      ? makeField<T, false>(
          (value) => item.fromJson(value),
          (value) => item.toJson(value),
          false,
        )
      : item;
  return makeField<T[], false>(
    (value, key) => {
      if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
      return value.map((entry, index) => {
        if (entry === null || entry === undefined) {
          throw new JsonReadError(`"${key}[${index}]" is missing`);
        }
        return itemField.read(entry, `${key}[${index}]`);
      });
    },
    (values) => values.map((entry) => itemField.write(entry)),
    false,
  );
}

/** Declares a record from its fields, in the order the server writes them. */
export function record<S extends Shape>(fields: S): RecordKind<S> {
  const entries = Object.entries(fields);
  return {
    fields,
    fromJson(json: unknown): ValueOf<S> {
      const object = asObject(json, 'The record');
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        const key = field.jsonKey ?? name;
        const value = object[key];
        if (value === undefined || value === null) {
          if (!field.isNullable) throw new JsonReadError(`"${key}" is missing`);
          out[name] = null;
        } else {
          out[name] = field.read(value, key);
        }
      }
      return out as ValueOf<S>;
    },
    toJson(value: ValueOf<S>): JsonObject {
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        const item = (value as Record<string, unknown>)[name];
        out[field.jsonKey ?? name] = item === null || item === undefined ? null : field.write(item);
      }
      return out;
    },
  };
}
