// POST "review": a customer's star rating and text for a restaurant they have ordered from.
// The reviewer is the customer of the bearer token; a "user_id" naming anyone else is refused.
import { restaurantIdOf } from '../fieldReaders.mjs';

/** @param {string} field @param {string} text */
const invalid = (field, text) => ({
  status: 422,
  body: { message: { [field]: [text] } },
});

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'review',
    auth: true,
    handler({ body, state, customer }) {
      const reviewer = /** @type {import('../state.mjs').Customer} */ (customer);
      const { rating, review, user_id: userId, restaurant_id: restaurantId } = body;
      if (userId !== reviewer.id) {
        return { status: 403, body: { message: 'You can only review as yourself.' } };
      }
      const stars = Number.isInteger(rating) ? /** @type {number} */ (rating) : 0;
      if (stars < 1 || stars > 5) {
        return invalid('rating', 'The rating must be a whole number from 1 to 5.');
      }
      if (typeof review !== 'string') return invalid('review', 'The review must be a text.');
      const id = restaurantIdOf(restaurantId);
      const restaurant = id === null ? null : state.catalogue.restaurant(id);
      if (!restaurant) return invalid('restaurant_id', 'The selected restaurant id is invalid.');
      if (!state.catalogue.hasOrdered(reviewer.id, restaurant.id)) {
        return { status: 403, body: { message: 'Only customers who have ordered can review.' } };
      }
      const added = state.catalogue.addReview({
        restaurantId: restaurant.id,
        customerId: reviewer.id,
        user: reviewer.name,
        userImage: reviewer.image,
        rating: stars,
        review,
      });
      return {
        status: 200,
        body: {
          rating: added.rating,
          review: added.review,
          user_id: added.user_id,
          restaurant_id: added.restaurant_id,
        },
      };
    },
  },
];
