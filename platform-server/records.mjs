// The user records of the sign-in replies, with the keys in the order the app's readers expect.

/** @param {import('./state.mjs').Customer} c the record of "login" and "verify-otp" */
export function loginUser(c) {
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    username: c.username,
    image: c.image,
    address: c.address,
    status: c.status,
    applied: c.applied,
    myrole: c.myrole,
    mystatus: c.mystatus,
  };
}

/**
 * The members the user records of "reg", "social-login" and "me" lead with.
 * @param {import('./state.mjs').Customer} c
 */
export const userColumns = (c) => ({
  id: c.id,
  email: c.email,
  username: c.username,
  phone: c.phone,
  address: c.address,
  name: c.name,
});

/** @param {import('./state.mjs').Customer} c the record of "reg" and "social-login" */
export function regUser(c) {
  return {
    ...userColumns(c),
    balance: c.balance,
    status: c.status,
    applied: c.applied,
    image: c.image,
    myrole: c.myrole,
  };
}
