// GET "search": restaurants whose name or one of whose cuisines holds the asked name, in any
// case. The app also sends the way of ordering ("expedition"); every restaurant is listed
// whatever it offers, as the restaurant page tells what it does.

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'search',
    auth: true,
    handler({ state, origin, query }) {
      const { catalogue } = state;
      const wanted = (query.name ?? '').trim().toLowerCase();
      const data = catalogue.restaurants
        .filter(
          (r) =>
            r.name.toLowerCase().includes(wanted) ||
            catalogue.cuisinesOf(r).some((c) => c.name.toLowerCase().includes(wanted)),
        )
        .map((r) => catalogue.tileRecord(r, origin));
      return { status: 200, body: { data: { status: 200, data } } };
    },
  },
];
