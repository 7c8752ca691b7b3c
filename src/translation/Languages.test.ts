// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { LANGUAGE_CODES, Languages, type Table } from './Languages.ts';

/** The 233 keys in table order, written out here so the test checks the tables' order on its own. */
const EXPECTED_KEYS: readonly string[] = [
  'WELCOME',
  'LOGIN_TO_YOUR_ACCOUNT',
  'THIS_FIELD_CAN_NOT_BE_EMPTY',
  'EMAIL_ADDRESS',
  'ENTER_YOUR_EMAIL_HERE',
  'PASSWORD',
  'ENTER_YOUR_PASSWORD_HERE',
  'SIGN_IN',
  'OR',
  'OTP_LOGIN',
  'LOGIN_WITH_FACEBOOK',
  'LOGIN_WITH_GOOGLE',
  'DONT_HAVE_AN_ACCOUNT',
  'SIGN_UP',
  'NEW_HERE',
  'PLEASE_FILL_THE_FORM_TO_CONTINUE',
  'FULL_NAME',
  'USER_NAME',
  'EMAIL',
  'PHONE_NUMBER',
  'CONFIRM_PASSWORD',
  'ALREADY_A_USER',
  'HOME',
  'ORDERS',
  'RESERVATIONS',
  'PROFILE',
  'YOU_ARE_HERE',
  'THIS_IS_A_CURRENT_LOCATION_SNIPPET',
  'PLEASE_ADD_YOUR_LABEL_NAME',
  'SAVE_ADDRESS',
  'ADD_A_NEW_ADDRESS',
  'APARTMENT',
  'ADD_A_LABEL',
  'WORK',
  'OTHER',
  'LABEL_NAME',
  'MY_ADDRESS',
  'CURRENT_LOCATION',
  'ADD_NEW_ADDRESS',
  'SELECT_HERE',
  'UPDATE_ADDRESS',
  'UPDATE_A_NEW_ADDRESS',
  'SEARCH.',
  'SEARCH',
  'GIVE_US_A_FEEDBACK',
  'SUBMIT',
  'ADD_VOUCHER',
  'DISCOUNT_CODE',
  'ENTER_YOUR_VOUCHER_CODE',
  'APPLY_CODE',
  'CHOOSE_A_VALID_TIMESLOT',
  'BOOK_NOW',
  'BOOK_TABLE',
  'NO_OF_PERSONS',
  'PICK_A_DATE',
  'PICK_A_TIME',
  'YOUR_INFORMATION',
  'ENTER_YOUR_NAME',
  'NAME',
  'ENTER_YOUR_EMAIL',
  'ENTER_YOUR_PHONE_NUMBER',
  'PHONE',
  'CART',
  'CHOOSE_ORDER_TYPE',
  'REVIEWS',
  'SUB_TOTAL',
  'DELIVERY_FEE',
  'DISCOUNT',
  'TOTAL',
  'CHECKOUT_PAGE',
  'DELIVERY_ADDRESS',
  'CURRENT_LOCATION.',
  'PAYMENT_TYPE',
  'ADD_VOUCHER_CODE',
  'ORDER_SUMMARY',
  'PAID_SUCCESSFULLY',
  'CANCELLED',
  'CONFIRMATION',
  'THANK_YOU',
  'FOR_RESERVATION',
  'YOUR_BOOKING_HAS_BEEN_CONFIRMED_FOR',
  'YOU',
  'HAVE_BOOKED',
  'FOR',
  'SEAT',
  'AND_TIME_SLOT_IS',
  'BOOK_MORE_TABLE',
  'DELIVERY_OR_PICKUP',
  'OPEN_SHOPPING_CART',
  'PICKUP_YOUR_PRODUCT_FROM_MARKET',
  'PAY_ON_PICKUP',
  'CLICK_TO_PAY_ON_PICKUP',
  'CONFIRM_YOUR_DELIVERY_ADDRESS',
  'PLACE_ORDER',
  'PASSWORD_RESET',
  'CURRENT_PASSWORD',
  'NEW_PASSWORD',
  'RETYPE_YOUR_PASSWORD',
  'UPDATE',
  'EDIT_PROFILE',
  'NAME*',
  'EMAIL*',
  'PHONE_NO*',
  'ADDRESS*',
  'LOCATION_SERVICES_ARE_DISABLED',
  'LOCATION_SERVICES_ARE_DENIED',
  'LOCATION_PERMISSIONS_ARE_PERMANENTLY_DENIED',
  'SEARCHES_FOR_RESTAURANTS',
  'HUNGRY',
  'YOU_HAVENOT_ADDED_ANYTHING_TO_YOUR_CART',
  'GO_BACK',
  'NO_INTERNET',
  'NO_MENU_ITEM_FOUND',
  'THE_MENU_ITEM_LIST_IS_EMPTY',
  'NO_ORDERS_YET',
  'YOU_DONT_HAVE_ANY_ORDERS_YET',
  'NO_OVERVIEW_FOUND',
  'NO_RESERVATION_AVAILABLE',
  'YOU_HAVENOT_ANY_TABLE_YET',
  'NO_RESTAURANT_FOUND',
  'NO_REVIEW_FOUND',
  'YOU_HAVENOT_REVIEWED_OUR_RESTAURANT',
  'NOT_FOUND',
  'YOUR_ORDER_HAS_BEEN_CANCELED',
  'YOUR_ORDER_HAS_BEEN_PLACED',
  'SUCCESSFULLY',
  'MY_ORDERS',
  'YES',
  'NO',
  'ORDER_CANCEL?',
  'ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THE_ORDER',
  'ORDER_DETAILS',
  'CANCEL',
  'ORDER_CANCELLED',
  'DETAILS',
  'TRACKING_ORDER',
  'ORDER_NO',
  'ORDER',
  'ITEMS',
  'SHOP_DETAILS',
  'ORDERED_ITEMS',
  'SUPPORT_NUMBER',
  'CALL_YOUR_SUPPORT',
  'DELIVERY_BOY_INFORMATION',
  'ORDER_CANCEL',
  'ORDER_PENDING',
  'ORDER_REJECT',
  'ORDER_ACCEPT',
  'ORDER_PROCESS',
  'ON_THE_WAY',
  'ORDER_COMPLETED',
  'PLEASE_ENTER_VALID_EMAIL_OR_PHONE_NUMBER',
  'ENTER_THE_EMAIL_ADDRESS_ASSOCIATED_WITH_YOUR',
  'ACCOUNT',
  'GET_CODE',
  'PAYMENT_MODE',
  'SEARCH_FOR_MARKETS_OR_PRODUCTS',
  'PAYMENT_OPTIONS',
  'SELECT_YOUR_PREFERRED_PAYMENT_MODE',
  'VISA_CARD',
  'CLICK_TO_PAY_WITH_YOUR_VISA_CARD',
  'VARIATION',
  '1REQUIRED',
  'OPTIONS',
  'SPECIAL_INSTRUCTIONS',
  'PLEASE_LET_US_KNOW_IF_YOU_ARE_ALLERGIC_TO_SOMETHING_OR_IF_WE_NEED_TO_AVOID_ANYTHING',
  'WRITE_ANY_MORE_PREFERENCES',
  'ITEM_ADDED_TO_YOUR_CART',
  'ADD_TO_CART',
  'CREDIT',
  'CHANGE_PASSWORD',
  'VOUCHER:',
  'USE_VOUCHER',
  'AND_GET',
  'OFF_ON_ORDERS_OVER',
  'BOOKTABLE',
  'STAR_RATING',
  'WE_ARE_SORRY',
  'NO_RESTAURANT_FOUND_THAT_YOU_ARE_LOOKING_FOR',
  'PLEASE_SEARCH_ANOTHER_RESTAURANT',
  'SEARCH_AGAIN',
  'THANKS_FOR',
  'WE_ARE_AN_INTERNATIONAL',
  'BOOK_MORE_TABLE.',
  'ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THE_RESERVATION?',
  'RESERVATION_CANCEL?',
  'TABLE_RESERVATIONS',
  'NO_OF_GUEST',
  'CONTINUE',
  'ENTER_DIGIT_ONLY',
  'VERIFY_OTP',
  'A_TEXT_MESSAGE_WITH',
  'JUST_SEND_TO_YOUR_EMAIL',
  'ENTER_CODE',
  'VERIFY',
  'ALL_CATEGORIES',
  'ALL_CUISINES',
  'RESTAURANT',
  'SEARCH_FOR_RESTAURANTS',
  'RESTAURANT1',
  'RESTAURANT_NAME',
  'THIS_IS_THE_BEST_RESTAURANT_IN_MY_TOWN',
  'DHAKA',
  '10REVIEWS',
  'MOSTLY_VISITED_RESTAURANTS',
  'TOP_CATEGORIES',
  'VIEW_ALL',
  'POPULAR_CUISIONES',
  'OPEN',
  'CURRENTLY_THIS_RESTAURANT_IS_NOT_ACCEPTING_ANY_ORDER',
  'CHECKOUT',
  'NEW_YORK',
  'NOW',
  'FAMILY_PAN',
  'SEARCH_FOODS',
  'OVERVIEW',
  'LOCATION',
  'REVIEW',
  'ADD_REVIEW',
  'SELECT_ONE',
  'CHANGE_LANGUAGE',
  'PLEASE_ENTER_YOUR_EMAIL',
  'PLEASE_ENTER_VALID_EMAIL',
  'PASSWORD_IS_REQUIRED',
  'PASSWORD_MUST_BE_AT_LEAST_8_CHARACTERS',
  'PLEASE_WRITE_YOUR_NAME',
  'PLEASE_WRITE_YOUR_USERNAME',
  'PLEASE_WRITE_YOUR_VEHICLEID',
  'PLEASE_WRITE_YOUR_PHONE',
  'PLEASE_WRITE_ACCIDENT_NAME',
  'PLEASE_WRITE_SMONE_NOTES',
  'NETWORK_ERROR',
  'FAILED_TO_GET_NETWORK_STATUS',
];

/**
 * Runs the loaders one after another through Languages.keys, so the tests reach the tables by the
 * same dynamic imports as the app. Each call builds a new outer object, but the tables in it are
 * the modules' own objects, because an imported module is evaluated once and then reused.
 */
async function loadAll(): Promise<Record<string, Table>> {
  const tables: Record<string, Table> = {};
  for (const code of LANGUAGE_CODES) {
    // Awaiting here stores the table itself, not its promise. A loader that rejects ends the whole
    // call, so the calling test fails instead of quietly checking fewer languages.
    tables[code] = await Languages.keys[code]();
  }
  return tables;
}

/**
 * Loads English alone for the tests of exact wording, so a table of another language that cannot
 * load does not fail them.
 */
async function englishTable(): Promise<Table> {
  return Languages.keys.en();
}

/** Keys of the app's own, after the 232, in table order. */
const OWN_KEYS: readonly string[] = [
  'START_A_NEW_CART',
  'YOUR_CART_HOLDS_ITEMS_OF_ANOTHER_RESTAURANT',
  'EMPTY_THE_CART',
  'KEEP_THE_CART',
  'PAYMENT_SERVICE_NOT_AVAILABLE',
  'PAYMENT_RECEIVED_ORDER_NOT_COMPLETE',
  'SIGN_IN_NOT_AVAILABLE',
  'CHOOSE_A_DELIVERY_ADDRESS',
  'VOUCHER_FOR_ORDERS_OVER',
  'LOG_OUT_WITH_PAYMENT_WAITING',
  'LOG_OUT',
];

/**
 * Counts the white space that trimStart removes, so tabs and no-break spaces count as well as
 * plain spaces. For ' successfully ' the lengths are 14 and 13, which gives 1.
 */
const leadingBlanks = (text: string): number => text.length - text.trimStart().length;
/**
 * The same count at the other end: 'Login with Google    ' has 21 characters and 17 after trimEnd,
 * which gives 4.
 */
const trailingBlanks = (text: string): number => text.length - text.trimEnd().length;

// The tests share no changing state: each loads the tables it needs and only reads them, so they
// can run alone or in another order.
describe('translation tables', () => {
  test('the set holds the five languages in order', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so a loader
    // that is added, dropped or moved fails here. The codes are written out rather than taken from
    // LANGUAGE_CODES, so a change made to that list and the loaders together still shows up.
    expect(Object.keys(Languages.keys)).toEqual(['en', 'bn', 'de', 'fr', 'ar']);
  });

  // A new key has to go into all five tables at the same position and into one of the two key
  // lists here; a key added to one language only fails for the others.
  test('every table holds the same 233 keys in the same order, none empty and none equal to its key', async () => {
    // The list is checked before it serves as the yardstick, so a slip in it is reported once here
    // and not as a mismatch in the first table.
    expect(EXPECTED_KEYS).toHaveLength(233);
    // A Set drops repeats, so a size below 233 means a key is listed twice. An object cannot hold
    // one key twice, so no table could match such a list.
    expect(new Set(EXPECTED_KEYS).size).toBe(233);
    const tables = await loadAll();
    for (const code of LANGUAGE_CODES) {
      const table = tables[code];
      // Compares 244 keys, the 233 followed by the app's own 11. '1REQUIRED' and '10REVIEWS' begin
      // with digits but are not integer keys, so JavaScript leaves them in insertion order instead
      // of moving them to the front. The second argument names the language in a failure.
      expect(Object.keys(table), code).toEqual([...EXPECTED_KEYS, ...OWN_KEYS]);
      for (const key of [...EXPECTED_KEYS, ...OWN_KEYS]) {
        const text = table[key];
        // Checked first because the next line calls trim, which would throw on a missing value
        // before the message with language and key could be shown.
        expect(typeof text, `${code} ${key}`).toBe('string');
        // Trimming makes a text of blanks count as empty too. i18next is started with
        // returnEmptyString off, so an empty text would not be shown as a translation.
        expect(text.trim(), `${code} ${key}`).not.toBe('');
        // tr shows the key itself when a text is missing, so a text equal to its key would look
        // just like a missing translation. The comparison is exact: for a one-word key such as
        // HOME, a difference in case is enough.
        expect(text, `${code} ${key}`).not.toBe(key);
      }
    }
  });

  // The password rule in the tables is the key for 8 characters. A screen asking for the one for 6
  // would show the bare key, since there is no fallback to another language.
  test('keys that are in no table stay out', async () => {
    const tables = await loadAll();
    for (const code of LANGUAGE_CODES) {
      // Object.hasOwn asks whether the key exists at all, so an entry whose value is undefined
      // would be found too, while names inherited from Object.prototype do not count.
      expect(Object.hasOwn(tables[code], 'PASSWORD_MUST_BE_AT_LEAST_6_CHARACTERS'), code).toBe(
        false,
      );
    }
  });

  // These texts cannot be worked out from their keys by a rule of case alone, so each is pinned
  // character by character. Blanks at the ends, dots and spelling are all part of the expectation,
  // and %j puts quotes around the text in the test name so that such blanks can be seen.
  test.each([
    ['LOGIN_TO_YOUR_ACCOUNT', 'Login to your account.'],
    ['THIS_FIELD_CAN_NOT_BE_EMPTY', "This field can't be empty"],
    ['OTP_LOGIN', 'OTP Login'],
    ['LOGIN_WITH_FACEBOOK', 'Login with Facebook'],
    ['LOGIN_WITH_GOOGLE', 'Login with Google    '],
    ['DONT_HAVE_AN_ACCOUNT', "Don't have an account? "],
    ['NEW_HERE', 'New here? Welcome!'],
    ['PLEASE_FILL_THE_FORM_TO_CONTINUE', 'Please fill the form to continue.'],
    ['EMAIL', 'E-mail'],
    ['ALREADY_A_USER', 'Already a user? '],
    ['SEARCH.', 'Search...'],
    ['ENTER_YOUR_NAME', 'Enter your Name'],
    ['ENTER_YOUR_EMAIL', 'Enter your E-mail'],
    ['CHOOSE_ORDER_TYPE', 'Choose Order type'],
    ['REVIEWS', 'reviews'],
    ['CURRENT_LOCATION.', ' Current Location'],
    ['ORDER_SUMMARY', 'Order Summery'],
    ['FOR_RESERVATION', 'for Reservation!'],
    ['YOUR_BOOKING_HAS_BEEN_CONFIRMED_FOR', 'Your booking has been confirmed for '],
    ['YOU', ' You'],
    ['HAVE_BOOKED', 'have booked '],
    ['FOR', ' For '],
    ['SEAT', ' seat'],
    ['AND_TIME_SLOT_IS', '& Time Slot is '],
    ['DELIVERY_OR_PICKUP', 'Delivery or Pickup'],
    ['PICKUP_YOUR_PRODUCT_FROM_MARKET', 'Pickup your Product from market'],
    ['CURRENT_PASSWORD', 'Current Password*'],
    ['NEW_PASSWORD', 'New Password*'],
    ['RETYPE_YOUR_PASSWORD', 'Retype new-password*'],
    ['LOCATION_SERVICES_ARE_DISABLED', 'Location services are disabled.'],
    ['LOCATION_SERVICES_ARE_DENIED', 'Location permissions are denied'],
    [
      'LOCATION_PERMISSIONS_ARE_PERMANENTLY_DENIED',
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    ['SEARCHES_FOR_RESTAURANTS', 'Search for Restaurants'],
    ['HUNGRY', 'Hungry?'],
    ['YOU_HAVENOT_ADDED_ANYTHING_TO_YOUR_CART', "You haven't added anything to your cart!"],
    ['NO_MENU_ITEM_FOUND', 'No menu item found!'],
    ['THE_MENU_ITEM_LIST_IS_EMPTY', 'The menu item list is empty!'],
    ['YOU_DONT_HAVE_ANY_ORDERS_YET', "You don't have any orders yet!"],
    ['NO_OVERVIEW_FOUND', 'No overview found!'],
    ['YOU_HAVENOT_ANY_TABLE_YET', "You haven't reserved any table yet!"],
    ['NO_REVIEW_FOUND', 'No review found!'],
    ['YOU_HAVENOT_REVIEWED_OUR_RESTAURANT', "You haven't reviewed our restaurant!"],
    ['NOT_FOUND', 'Not found!'],
    ['SUCCESSFULLY', ' successfully '],
    ['ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THE_ORDER', 'Are you sure you want to cancel the order?'],
    ['ORDER_NO', 'Order No.'],
    ['ITEMS', 'Items:'],
    ['ORDER_PROCESS', 'Order Process '],
    ['ACCOUNT', 'account'],
    ['1REQUIRED', '1 Required'],
    ['CREDIT', 'Credit:'],
    ['VOUCHER:', 'VOUCHER : '],
    ['USE_VOUCHER', 'Use voucher '],
    ['AND_GET', ' and get '],
    ['OFF_ON_ORDERS_OVER', ' off on orders over '],
    ['BOOKTABLE', 'Book table'],
    ['STAR_RATING', 'star Rating'],
    [
      'NO_RESTAURANT_FOUND_THAT_YOU_ARE_LOOKING_FOR',
      'No restaurant found that you are looking for!',
    ],
    ['SEARCH_AGAIN', 'SEARCH AGAIN'],
    ['THANKS_FOR', 'Thanks for '],
    [
      'WE_ARE_AN_INTERNATIONAL',
      'we are an international chain serving you since 2010.We are delighted to have you in our hotel.We hope to see you again.We wish you have a good time',
    ],
    ['NO_OF_GUEST', 'No of guest  - '],
    ['VERIFY_OTP', 'Verify OTP'],
    ['A_TEXT_MESSAGE_WITH', 'A text massage with a 6-digit verification code was'],
    ['JUST_SEND_TO_YOUR_EMAIL', 'just sent to your email.'],
    ['SEARCH_FOR_RESTAURANTS', 'Search for Restaurants'],
    ['RESTAURANT1', 'Restaurant 1'],
    ['THIS_IS_THE_BEST_RESTAURANT_IN_MY_TOWN', 'This is the best Restaurant in my town!'],
    ['10REVIEWS', '(10 reviews)'],
    ['POPULAR_CUISIONES', 'Popular Cuisines'],
    ['OPEN', 'Open: '],
    [
      'CURRENTLY_THIS_RESTAURANT_IS_NOT_ACCEPTING_ANY_ORDER',
      'Currenlty this restaurant is not accepting any order.',
    ],
    ['PLEASE_WRITE_YOUR_VEHICLEID', 'Please write your VehicleID'],
    ['PLEASE_WRITE_SMONE_NOTES', 'Please write some notes'],
    ['FAILED_TO_GET_NETWORK_STATUS', 'Failed to get Network Status'],
  ])('English %j reads %j', async (key, text) => {
    // Runs once for each row, yet the module is evaluated only the first time; later rows get the
    // same table back.
    const english = await englishTable();
    expect(english[key]).toBe(text);
  });

  // Here the text follows from the key: underscores become blanks, only the first letter stays a
  // capital, and a closing sign is kept, so 'PHONE_NO*' gives 'Phone no*'.
  test.each([
    ['WELCOME', 'Welcome'],
    ['ENTER_YOUR_EMAIL_HERE', 'Enter your email here'],
    ['USER_NAME', 'User name'],
    ['SEARCH', 'Search'],
    ['BOOK_MORE_TABLE.', 'Book more table.'],
    ['NAME*', 'Name*'],
    ['PHONE_NO*', 'Phone no*'],
    [
      'ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THE_RESERVATION?',
      'Are you sure you want to cancel the reservation?',
    ],
    ['PASSWORD_MUST_BE_AT_LEAST_8_CHARACTERS', 'Password must be at least 8 characters'],
  ])('English %j reads in sentence case: %j', async (key, text) => {
    const english = await englishTable();
    expect(english[key]).toBe(text);
  });

  // Same derivation, but each word keeps its capital: 'ON_THE_WAY' gives 'On The Way'.
  // 'BOOK_MORE_TABLE' belongs here while 'BOOK_MORE_TABLE.' is in sentence case above, so the two
  // keys cannot share one text.
  test.each([
    ['SIGN_IN', 'Sign In'],
    ['ORDER_CANCEL?', 'Order Cancel?'],
    ['RESERVATION_CANCEL?', 'Reservation Cancel?'],
    ['CURRENT_LOCATION', 'Current Location'],
    ['BOOK_MORE_TABLE', 'Book More Table'],
    ['ON_THE_WAY', 'On The Way'],
    ['NETWORK_ERROR', 'Network Error'],
  ])('English %j reads in title case: %j', async (key, text) => {
    const english = await englishTable();
    expect(english[key]).toBe(text);
  });

  // The keys of a pair differ only in a closing sign, which makes them easy to mix up or merge.
  // Each has its own text: in English 'SEARCH' reads 'Search' and 'SEARCH.' reads 'Search...'.
  test.each([
    ['SEARCH', 'SEARCH.'],
    ['CURRENT_LOCATION', 'CURRENT_LOCATION.'],
    ['BOOK_MORE_TABLE', 'BOOK_MORE_TABLE.'],
    ['ORDER_CANCEL', 'ORDER_CANCEL?'],
    ['NAME', 'NAME*'],
    ['EMAIL', 'EMAIL*'],
  ])('%j and %j give different texts in every language', async (plain, signed) => {
    const tables = await loadAll();
    for (const code of LANGUAGE_CODES) {
      // The comparison is exact, so one blank is enough of a difference: the English
      // 'CURRENT_LOCATION' and 'CURRENT_LOCATION.' differ only in the blank that starts the
      // second.
      expect(tables[code][plain], code).not.toBe(tables[code][signed]);
    }
  });

  // Some texts are pieces joined to values or to other texts, and their outer blanks are the only
  // separators. A translation that drops one would run words together, and one that adds one would
  // leave a gap.
  test('every text starts and ends with blanks exactly where the English one does', async () => {
    const tables = await loadAll();
    // English is the measure, and the loop includes it as well, where it is compared with itself
    // and passes.
    const english = tables.en;
    for (const code of LANGUAGE_CODES) {
      for (const key of EXPECTED_KEYS) {
        const text = tables[code][key];
        // Counts are compared, not mere presence, so the four closing blanks of
        // 'LOGIN_WITH_GOOGLE' must be four in each language.
        expect(leadingBlanks(text), `${code} ${key} start`).toBe(leadingBlanks(english[key]));
        expect(trailingBlanks(text), `${code} ${key} end`).toBe(trailingBlanks(english[key]));
      }
    }
  });

  // The restaurant page joins these pieces with the voucher's values in between (checked on
  // the page itself); the blanks around the values come from the texts alone.
  test.each([
    ['USE_VOUCHER', /^\S.*\S $/],
    ['AND_GET', /^ \S.*\S $/],
    ['OFF_ON_ORDERS_OVER', /^ \S.*\S $/],
  ])('the voucher piece %s carries the blanks around the values', async (key, blanks) => {
    // The parentheses make await finish before the key is read; without them the key would be
    // looked up on the promise. Each pattern ends in a non-blank followed by exactly one space, so
    // 'Use voucher ' matches but a second closing space would not.
    expect((await englishTable())[key]).toMatch(blanks);
  });

  // An unknown code resolves to null and does not reject, which lets loadTable skip adding a table
  // without having to catch an error.
  test('load gives the table of a known code and null for any other code', async () => {
    // toBe compares identity, so load must hand out the very object the loader gives, not a copy
    // with equal texts.
    expect(await Languages.load('de')).toBe(await Languages.keys.de());
    expect(await Languages.load('ar')).toBe(await Languages.keys.ar());
    expect(await Languages.load('xx')).toBeNull();
    // Codes are matched whole: a region suffix is not cut off, so 'en-US' does not find the table
    // of 'en'.
    expect(await Languages.load('en-US')).toBeNull();
    expect(await Languages.load('')).toBeNull();
  });
});
