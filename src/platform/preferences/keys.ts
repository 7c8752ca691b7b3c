/**
 * Every key the app keeps in the device preferences (no other key exists), so that a
 * misspelt key fails the type check instead of reading nothing.
 */
export const PREFERENCE_KEYS = [
  // The session, written at sign-in and removed (the first three) at logout.
  'is-user',
  'token',
  'user-id',
  'email',
  'username',
  'image',
  'name',
  'phone',
  'status',
  // The push device token, written at every start.
  'deviceToken',
  // The chosen address and the device position.
  'addressLabel',
  'address',
  'addressLate',
  'addressLong',
  'addressCurrent',
  'addressCurrentLat',
  'addressCurrentLong',
  // A payment taken whose order or payment record the server has not accepted yet.
  'pendingPayment',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/** The two entries of the small key-value box. */
export type BoxKey = 'languageCode' | 'selectedLanguageValue';
