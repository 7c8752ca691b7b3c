import { JsonReadError } from './json.ts';
import { custom, int, nested, raw, record, text, type Infer } from './schema.ts';

/** The user record inside the reply of POST "login" and of POST "verify-otp". */
export const LoginApiData = record({
  id: int().nullable(),
  name: text().nullable(),
  email: text().nullable(),
  phone: text().nullable(),
  username: text().nullable(),
  image: text().nullable(),
  address: raw(),
  status: int().nullable(),
  applied: int().nullable(),
  myrole: text().nullable(),
  mystatus: text().nullable(),
});
export type LoginApiData = Infer<typeof LoginApiData>;

/** The restaurants of the reply are not kept, only that there was a list. */
const restaurantList = custom<readonly unknown[]>(
  (value, key) => {
    if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
    return [];
  },
  () => [],
);

/** The reply of POST "login". */
export const LoginApi = record({
  status: int().nullable(),
  message: text().nullable(),
  data: nested(LoginApiData).nullable(),
  token: text().nullable(),
  restaurant: restaurantList.nullable(),
});
export type LoginApi = Infer<typeof LoginApi>;
