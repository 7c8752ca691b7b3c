import { bool, number, record, text, type Infer } from './schema.ts';

/** The flat reply of GET "refresh". */
export const RefreshToken = record({
  success: bool().nullable(),
  token: text().nullable(),
  tokenType: text().nullable().key('token_type'),
  /** Any JSON number, whole ones such as 3600 included; the app does not use it. */
  expiresIn: number().nullable().key('expires_in'),
});
export type RefreshToken = Infer<typeof RefreshToken>;
