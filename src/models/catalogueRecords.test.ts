// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { BannerData } from './BannerListData.ts';
import { CategoryData } from './CategoryData.ts';
import { CuisineData } from './CuisineData.ts';
import { JsonReadError } from './json.ts';

/**
 * The blank in " 3" is deliberate: the reader has to accept a padded number text.
 */
const banner = {
  id: 1,
  restaurant_id: 4,
  title: 'Pizza week',
  link: null,
  sort: ' 3',
  status: 5,
  description: null,
  created_at: '2024-01-01',
  updated_at: null,
  image: 'https://x/b.png',
};

describe('BannerData', () => {
  test('reads "sort" from a text and writes it back as an integer, keys in order', () => {
    const read = BannerData.fromJson(banner);
    expect([read.sort, read.restaurantId]).toEqual([3, 4]);
    // Reading takes a text and writing gives a number, so only "sort" differs from the input: " 3"
    // goes in and 3 comes out.
    expect(BannerData.toJson(read)).toEqual({ ...banner, sort: 3 });
    expect(Object.keys(BannerData.toJson(read))).toEqual(Object.keys(banner));
  });

  test.each([
    ['the number 3', 3],
    ['a decimal text', '3.5'],
    ['no sort', undefined],
  ])('%s as "sort" makes it unreadable', (_what, sort) => {
    // An undefined `sort` overrides the valid one from the spread and so stands for a missing key.
    // Naming the error class proves that the field check failed, not some unrelated code.
    expect(() => BannerData.fromJson({ ...banner, sort })).toThrow(JsonReadError);
  });
});

describe('lists that may be missing', () => {
  test('CuisineData and CategoryData write "data" only when they have a list', () => {
    const cuisine = { id: 1, name: 'Pizza', slug: null, description: null, image: null };
    const category = { id: 1, title: 'Meals', slug: null, description: null, image: null };
    // A null "data" in the output would fail this comparison, so the key has to be left out or
    // undefined.
    expect(CuisineData.toJson(CuisineData.fromJson({ status: 200 }))).toEqual({ status: 200 });
    expect(CategoryData.toJson(CategoryData.fromJson({ status: 7 }))).toEqual({ status: 7 });
    const cuisines = { status: 200, data: [cuisine] };
    const categories = { status: 200, data: [category] };
    // With a list present, the same writers must keep it, entries included.
    expect(CuisineData.toJson(CuisineData.fromJson(cuisines))).toEqual(cuisines);
    expect(CategoryData.toJson(CategoryData.fromJson(categories))).toEqual(categories);
  });
});
