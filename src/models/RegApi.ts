import { customerFields } from './customerFields.ts';
import { int, nested, record, text, type Infer } from './schema.ts';

/** The user record inside the reply of POST "reg" and POST "social-login". */
export const RegApiData = record({
  ...customerFields,
  balance: text().nullable(),
  status: int().nullable(),
  applied: int().nullable(),
  image: text().nullable(),
  myrole: text().nullable(),
});
export type RegApiData = Infer<typeof RegApiData>;

/** The reply of POST "reg" and of POST "social-login". */
export const RegApi = record({
  status: int().nullable(),
  message: text().nullable(),
  data: nested(RegApiData).nullable(),
  token: text().nullable(),
});
export type RegApi = Infer<typeof RegApi>;
