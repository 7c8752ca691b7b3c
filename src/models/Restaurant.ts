import { int, rawList, record, text, type Infer } from './schema.ts';

/**
 * The full restaurant record. Its numbers (charges, radius, position) travel as texts; the cart
 * turns them into decimals. Declared in the writer's order: "table_status" right after "id".
 */
export const Restaurant = record({
  id: int().nullable(),
  tableStatus: int().nullable().key('table_status'),
  name: text().nullable(),
  userId: int().nullable().key('user_id'),
  description: text().nullable(),
  deliveryCharge: text().nullable().key('delivery_charge'),
  freeDeliveryRadius: text().nullable().key('free_delivery_radius'),
  chargePerKilo: text().nullable().key('charge_per_kilo'),
  lat: text().nullable(),
  lng: text().nullable().key('long'),
  deliveryStatus: int().nullable().key('delivery_status'),
  pickupStatus: int().nullable().key('pickup_status'),
  openingTime: text().nullable().key('opening_time'),
  closingTime: text().nullable().key('closing_time'),
  address: text().nullable(),
  status: text().nullable(),
  currentStatus: text().nullable().key('current_status'),
  createdAt: text().nullable().key('created_at'),
  updatedAt: text().nullable().key('updated_at'),
  image: text().nullable(),
  logo: text().nullable(),
  cuisines: rawList(),
});
export type Restaurant = Infer<typeof Restaurant>;

/** The code a restaurant uses for a service it offers (delivery, pickup, table booking). */
export const OFFERED = 5;
