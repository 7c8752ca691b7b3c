/*
 * Checks that restaurant, menu item and order line records read server JSON strictly and write it
 * back in the server's shape. Fixtures build a valid reply, and a test overrides single members of
 * it to see one rule at work. Key order and number format are part of what is checked, so some
 * tests compare key lists or the written text instead of objects.
 */
import { describe, expect, test } from 'vitest';
import { writeJson } from '../services/jsonWriter.ts';
import { menuItemJson, restaurantJson, restaurantReply } from '../test/restaurantFixtures.ts';
import { parseMoney } from '../utils/money.ts';
import { ItemProduct } from './ItemProduct.ts';
import { MenuItemDetailsData, Options } from './MenuItemDetails.ts';
import { Restaurant } from './Restaurant.ts';
import { CurrencyCode, MenuItemData, RestaurantDetailsData } from './RestaurantDetailsData.ts';

/**
 * The restaurant reader takes what lies under the reply's "data", not the reply itself, so the
 * envelope is taken off first.
 */
const data = (reply: Record<string, unknown>) => reply.data;

describe('restaurant reply', () => {
  test('reads the nested records, with voucher members in text form', () => {
    const details = RestaurantDetailsData.fromJson(data(restaurantReply()));
    const { restaurant, vouchers, menuItems, reviews } = details.data;
    expect(restaurant).toMatchObject({ id: 1, lng: '0', deliveryCharge: '2.5', tableStatus: 5 });
    expect(restaurant.cuisines).toEqual([
      { id: 1, name: 'Thai' },
      { id: 2, name: 'Indian' },
    ]);
    expect(menuItems[0].currencyCode).toBe(CurrencyCode.EMPTY);
    expect(reviews[0].user).toBe('Ben');
    // Voucher members are expected as texts, codes and amounts alike, so comparing them with
    // numbers such as 1 or 10 would fail.
    expect(vouchers[0]).toMatchObject({ branchId: '1', couponType: '5', amount: '10' });
    // This is the four-letter text "null", not the value null: a voucher shows an absent member in
    // its text form.
    expect(vouchers[0].minimumOrderAmount).toBe('null');
  });

  // The first object of a row changes the restaurant record, the second the reply around it. An
  // undefined member stands for one the server left out.
  test.each([
    ['a decimal avgRating', {}, { avgRating: 4.5 }],
    ['a numeric delivery charge', { delivery_charge: 5 }, {}],
    ['a numeric latitude', { lat: 23.5 }, {}],
    ['a text code', { delivery_status: '5' }, {}],
    ['no cuisines', { cuisines: undefined }, {}],
    ['no menu', {}, { menuItems: undefined }],
    ['a voucher list that is not a list', {}, { vouchers: {} }],
  ])('fails on %s', (_case, restaurant, reply) => {
    expect(() =>
      RestaurantDetailsData.fromJson(data(restaurantReply(restaurantJson(restaurant), reply))),
    ).toThrow();
  });

  test('writes a restaurant with "table_status" second, and a menu tile\'s code back as "$"', () => {
    const restaurant = Restaurant.fromJson(restaurantJson());
    // Only the first three keys are compared, enough to pin "table_status" between the id and the
    // name.
    expect(Object.keys(Restaurant.toJson(restaurant)).slice(0, 3)).toEqual([
      'id',
      'table_status',
      'name',
    ]);
    // Reads a tile and writes it back, so the result shows which codes survive the round trip. The
    // tile has just an id and a code, so its other members may be missing.
    const tile = (code: unknown) =>
      MenuItemData.toJson(MenuItemData.fromJson({ id: 1, currency_code: code })).currency_code;
    // Only "$" survives. The number 5 does not fail the reading as wrong types do elsewhere; like
    // "€" it is written as null.
    expect([tile('$'), tile('€'), tile(5), tile(null)]).toEqual(['$', null, null, null]);
  });
});

describe('menu item reply', () => {
  test('reads variations and options; an option is written with its price under "price"', () => {
    const item = MenuItemDetailsData.fromJson({ status: 200, data: menuItemJson() }).data;
    // Prices stay texts, so the trailing zeros of "10.00" are kept; a number would read 10.
    expect(item?.variations?.map((v) => v.unitPrice)).toEqual(['10.00', '12.50']);
    const option = item?.options?.[0];
    // `option &&` satisfies the type checker; were the option missing, undefined would reach
    // `toEqual` and the test would still fail.
    expect(option && Options.toJson(option)).toEqual({
      id: 3,
      name: 'Cheese',
      price: '1.50',
      currency_code: '$',
    });
  });

  test('leaves out absent lists when written, and fails on a wrong type', () => {
    // One list is null and the other undefined, the two ways in which a reply can lack a list.
    const read = MenuItemDetailsData.fromJson({
      status: 200,
      data: menuItemJson({ variations: null, options: undefined }),
    });
    expect(read.data?.variations).toBeNull();
    expect(Object.keys(MenuItemDetailsData.toJson(read).data as object)).not.toContain('options');
    expect(() =>
      MenuItemDetailsData.fromJson({ data: menuItemJson({ unit_price: 10 }) }),
    ).toThrow();
    // A reply without "data" reads as null, whereas a numeric "unit_price" inside it fails the
    // whole reading.
    expect(MenuItemDetailsData.fromJson({ status: 200 }).data).toBeNull();
  });
});

describe('ItemProduct', () => {
  test('writes the order line with its keys in order and its prices as decimals', () => {
    // The arguments go by position: instructions, restaurant id, menu item id, unit price,
    // quantity, variation id, options. `parseMoney` may give null, hence the `!`.
    const product = new ItemProduct('no onions', '1', 11, parseMoney('12')!, 2, '', [
      { id: 3, name: 'Cheese', price: '1.50', currencyCode: '$' },
    ]);
    // Compared as text because 12.0 and 12 are the same number once parsed. The discounted price
    // is written as 0.0 though none was passed in, while the option's price stays a quoted text.
    expect(writeJson(product.toJsonData())).toBe(
      '{"instructions":"no onions","restaurant_id":"1","menu_item_variation_id":"",' +
        '"menuItem_id":11,"unit_price":12.0,"quantity":2,"discounted_price":0.0,' +
        '"options":[{"id":3,"name":"Cheese","price":"1.50","currency_code":"$"}]}',
    );
  });
});
