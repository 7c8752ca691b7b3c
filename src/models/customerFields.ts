import { int, raw, text } from './schema.ts';

/** Who the customer is: how the user records of "me", "reg" and "social-login" begin. */
export const customerFields = {
  id: int().nullable(),
  email: text().nullable(),
  username: text().nullable(),
  phone: text().nullable(),
  address: raw(),
  name: text().nullable(),
};
