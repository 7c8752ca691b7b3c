// The home tab's lists: banners, cuisines, popular restaurants and categories. Banners and
// categories come from seed-home.json; cuisines and restaurants from the catalogue.
import { readFileSync } from 'node:fs';
import { mediaUrl } from '../catalogue.mjs';

/**
 * @typedef {{
 *   id: number, restaurant_id: number, title: string, link: string | null, sort: string,
 *   status: number, description: string, created_at: string, updated_at: string, image: string,
 * }} Banner
 * @typedef {{ id: number, title: string, slug: string, description: string, image: string | null }} Category
 * @typedef {{ banners: Banner[], categories: Category[], popular: number[] }} HomeState
 */

const SEED = JSON.parse(readFileSync(new URL('../seed-home.json', import.meta.url), 'utf8'));

/** The home lists as seeded; `PlatformState.reset` takes a new copy each time. */
export function homeState() {
  return /** @type {HomeState} */ (structuredClone(SEED));
}

/**
 * @param {Banner} b
 * @param {string | null} origin
 */
function bannerRecord(b, origin) {
  return {
    id: b.id,
    restaurant_id: b.restaurant_id,
    title: b.title,
    link: b.link,
    sort: b.sort,
    status: b.status,
    description: b.description,
    created_at: b.created_at,
    updated_at: b.updated_at,
    image: mediaUrl(b.image, origin),
  };
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'banners',
    auth: true,
    handler({ state, origin }) {
      const data = state.home.banners.map((b) => bannerRecord(b, origin));
      return { status: 200, body: { data: { success: 1, data } } };
    },
  },
  {
    method: 'GET',
    path: 'cuisine',
    auth: true,
    handler({ state, origin }) {
      const data = state.catalogue.cuisines.map((c) => state.catalogue.cuisineRecord(c, origin));
      return { status: 200, body: { data: { status: 200, data } } };
    },
  },
  {
    method: 'GET',
    path: 'cuisine/<id>/show',
    auth: true,
    handler({ state, origin, params }) {
      const { catalogue } = state;
      const cuisine = catalogue.cuisine(params.id);
      if (!cuisine) return { status: 404, body: { message: 'Cuisine not found.' } };
      const restaurants = catalogue.restaurantsOfCuisine(cuisine.id).map((r) => {
        const tile = catalogue.tileRecord(r, origin);
        return {
          id: tile.id,
          name: tile.name,
          description: tile.description,
          address: tile.address,
          image: tile.image,
          avgRating: tile.avgRating,
          avgRatingUser: tile.avgRatingUser,
        };
      });
      const data = {
        siteTitle: catalogue.siteTitle,
        cuisine: catalogue.cuisineRecord(cuisine, origin),
        restaurants,
      };
      return { status: 200, body: { data: { status: 200, data } } };
    },
  },
  {
    method: 'GET',
    path: 'popular-restaurant',
    auth: true,
    handler({ state, origin }) {
      const { catalogue } = state;
      const data = state.home.popular
        .map((id) => catalogue.restaurant(id))
        .filter((r) => r !== null)
        .map((r) => catalogue.tileRecord(r, origin));
      return { status: 200, body: { data: { status: 200, data } } };
    },
  },
  {
    method: 'GET',
    path: 'category',
    auth: true,
    handler({ state, origin }) {
      const data = state.home.categories.map((c) => ({
        id: c.id,
        title: c.title,
        slug: c.slug,
        description: c.description,
        image: mediaUrl(c.image, origin),
      }));
      return { status: 200, body: { data: { status: 200, data } } };
    },
  },
];
