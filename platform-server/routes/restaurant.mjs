// A restaurant with its menu, reviews and vouchers, and one menu item with its variations and
// options.

const NOT_FOUND = { status: 404, body: { message: 'Not found.' } };

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'restaurant/<id>',
    auth: true,
    // Looks the restaurant up first, and every later catalogue read uses the id of the found
    // record. `order_status` comes from `hasOrdered`, the same check the "review" route makes
    // before it takes a review, so the page and that route agree on who may review. With no
    // customer it is false.
    handler({ params, state, origin, customer }) {
      const catalogue = state.catalogue;
      const restaurant = catalogue.restaurant(params.id);
      if (!restaurant) return NOT_FOUND;
      // The average and the number behind it come from one call; `count` goes out under the name
      // `countUser`.
      const { avgRating, count } = catalogue.rating(restaurant.id);
      return {
        status: 200,
        body: {
          data: {
            status: 200,
            data: {
              siteTitle: catalogue.siteTitle,
              restaurant: catalogue.restaurantRecord(restaurant, origin),
              menuItems: catalogue
                .menuOf(restaurant.id)
                .map((m) => catalogue.menuItemRecord(m, origin)),
              reviews: catalogue
                .reviewsOf(restaurant.id)
                .map((r) => catalogue.reviewRecord(r, origin)),
              vouchers: catalogue.vouchersOf(restaurant.id).map((v) => catalogue.voucherRecord(v)),
              countUser: count,
              avgRating,
              order_status: customer ? catalogue.hasOrdered(customer.id, restaurant.id) : false,
            },
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'restaurant-menuItem/menuItem/<id>/show',
    auth: true,
    // Unlike the restaurant page, the body is built wholly by `menuItemDetails`. Both handlers
    // return the one shared `NOT_FOUND` object, so nothing may write to a reply.
    handler({ params, state, origin }) {
      const item = state.catalogue.menuItem(params.id);
      if (!item) return NOT_FOUND;
      return {
        status: 200,
        body: { data: { status: 200, data: state.catalogue.menuItemDetails(item, origin) } },
      };
    },
  },
];
