import type { JsonObject } from './json.ts';
import { int, list, nested, record, text, type Infer } from './schema.ts';

/** One table reservation of the customer, with its restaurant's details. */
export const ReservationDatum = record({
  id: int().nullable(),
  name: text().nullable(),
  email: text().nullable(),
  phone: text().nullable(),
  status: int().nullable(),
  status_name: text().nullable(),
  reservation_date: text().nullable(),
  slot: text().nullable(),
  table: text().nullable(),
  guest: int().nullable(),
  restaurant_address: text().nullable(),
  restaurant_name: text().nullable(),
  restaurant_phone: text().nullable(),
  restaurant_email: text().nullable(),
  restaurant_opening_time: text().nullable(),
  restaurant_closing_time: text().nullable(),
});
export type ReservationDatum = Infer<typeof ReservationDatum>;

/** Reservation status codes: only a pending one may be cancelled; cancelling sends 3. */
export const RESERVATION_PENDING = 1;
export const RESERVATION_CONFIRMED = 2;
export const RESERVATION_CANCELLED = 3;

const Fields = record({
  status: int().nullable(),
  data: list(nested(ReservationDatum)).nullable(),
});

/** The customer's reservations under "data" of the list reply; `data` is absent without a list. */
export const TableReservationData = {
  fromJson: (json: unknown): TableReservationData => Fields.fromJson(json),
  toJson(value: TableReservationData): JsonObject {
    const json = Fields.toJson(value);
    return value.data === null ? { status: json.status } : json;
  },
};
export type TableReservationData = Infer<typeof Fields>;
