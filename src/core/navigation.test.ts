// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { Controller } from './Controller.ts';
import { Navigation } from './navigation.ts';
import { Registry } from './registry.ts';
import { screen } from './screenRequest.ts';
import { connectBackHandling } from './backHandling.ts';

/**
 * Logs `onClose` calls in the order they happen, across both controller classes. It is shared by
 * the whole file, so it is emptied before each test.
 */
const closed: string[] = [];

class FormController extends Controller {
  inits = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    closed.push('form');
  }
}
class ListController extends Controller {
  onClose() {
    closed.push('list');
  }
}

let registry: Registry;
let nav: Navigation;

beforeEach(() => {
  closed.length = 0;
  registry = new Registry();
  // The constructor tells this registry to ask the stack for its top screen, which becomes the
  // owner of controllers registered from then on. The two are therefore built as a pair, registry
  // first.
  nav = new Navigation(registry);
});

const names = () => nav.entries.map((e) => e.name);

describe('navigation stack', () => {
  test('push, replace, clear-all-and-push and back', () => {
    nav.push(screen('LoginPage'));
    nav.push(screen('OtpLoginPage'));
    nav.replace(screen('VerifyEmailPage', { identifier: 'a@b.c' }));
    expect(names()).toEqual(['LoginPage', 'VerifyEmailPage']);
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['LoginPage']);
    // The last screen cannot be popped: the call answers false and leaves the stack as it was.
    expect(nav.back()).toBe(false);
    nav.push(screen('SignUpPage'));
    nav.clearAndPush(screen('MainScreen'));
    expect(names()).toEqual(['MainScreen']);
  });

  test('every entry gets its own id, also for the same screen twice', () => {
    nav.push(screen('LoginPage'));
    nav.push(screen('SignUpPage'));
    // This push goes through because only the top, here SignUpPage, is compared with the request.
    // The LoginPage entries become `screen-1` and `screen-3`.
    nav.push(screen('LoginPage'));
    const [a, , c] = nav.entries;
    expect(a.id).not.toBe(c.id);
  });

  test('a second push of the screen on top, with equal props, is a second tap and opens nothing', async () => {
    nav.push(screen('MainScreen'));
    const first = nav.push(screen('RestaurantDetails', { id: 4 }));
    const second = nav.push(screen('RestaurantDetails', { id: 4 }));
    // The refused push settles at once, while `first` stays pending until its own screen is popped
    // below.
    await expect(second).resolves.toBeUndefined();
    nav.push(screen('MenuItemPage', { menuItemId: 7, restaurantId: 4 }));
    // The same props in another key order still count as equal, since they are compared key by key
    // and not by position.
    nav.push(screen('MenuItemPage', { restaurantId: 4, menuItemId: 7 }));
    expect(names()).toEqual(['MainScreen', 'RestaurantDetails', 'MenuItemPage']);

    nav.back();
    nav.back();
    expect(names()).toEqual(['MainScreen']);
    await expect(first).resolves.toBeUndefined();
  });

  test.each([
    ['other props', screen('RestaurantDetails', { id: 5 })],
    ['another screen', screen('CartPage')],
  ])('a push of %s than the top opens', (_, request) => {
    nav.push(screen('RestaurantDetails', { id: 4 }));
    nav.push(request);
    expect(nav.entries).toHaveLength(2);
  });

  test('the same screen opens again once the first has gone', () => {
    nav.push(screen('MainScreen'));
    nav.push(screen('CartPage'));
    // Popping makes MainScreen the top again, so the next CartPage request no longer equals the
    // top and opens.
    nav.back();
    nav.push(screen('CartPage'));
    expect(names()).toEqual(['MainScreen', 'CartPage']);
  });
});

describe('screen results and targeted changes', () => {
  test('push resolves with the result given to back, or undefined when the screen goes otherwise', async () => {
    nav.push(screen('MainScreen'));
    const voucher = nav.push<string>(screen('LoginPage'));
    // The result is stored with the pending push before the screen is removed, and the removal
    // then resolves the promise with it.
    nav.back('SAVE10');
    await expect(voucher).resolves.toBe('SAVE10');
    const replaced = nav.push(screen('LoginPage'));
    // Replacing sets no result, so the promise of the removed screen resolves with the undefined
    // it started with.
    nav.replace(screen('SignUpPage'));
    await expect(replaced).resolves.toBeUndefined();
  });

  test('popUntil stops at the named screen and never empties the stack', () => {
    nav.push(screen('MainScreen'));
    nav.push(screen('LoginPage'));
    nav.push(screen('SignUpPage'));
    nav.push(screen('OtpLoginPage'));
    // The search walks down from index 3 to LoginPage at index 1; the two screens above it go.
    nav.popUntil('LoginPage');
    expect(names()).toEqual(['MainScreen', 'LoginPage']);
    // No entry has this name, so the walk ends at index 0 and keeps MainScreen without testing it.
    nav.popUntil('VerifyEmailPage');
    expect(names()).toEqual(['MainScreen']);
  });

  test('replaceOrPush replaces that screen with what was above it, or pushes on top', () => {
    nav.push(screen('MainScreen'));
    nav.push(screen('LoginPage'));
    const checkout = nav.top!.id;
    nav.push(screen('SignUpPage'));
    // The remembered screen sits at index 1 of three, so it goes together with SignUpPage above
    // it, and the new page takes its place.
    nav.forScreen(checkout).replaceOrPush(screen('OtpLoginPage'));
    expect(names()).toEqual(['MainScreen', 'OtpLoginPage']);
    expect(nav.isOnStack(checkout)).toBe(false);
    // The id is no longer found, so the replacement fails and the request is pushed on top
    // instead.
    nav.forScreen(checkout).replaceOrPush(screen('VerifyEmailPage', { identifier: 'x' }));
    expect(names()).toEqual(['MainScreen', 'OtpLoginPage', 'VerifyEmailPage']);
  });
});

describe('controller registry', () => {
  test('obtain registers without starting; initialise starts once; a never-started one is not stopped', () => {
    nav.push(screen('LoginPage'));
    const form = registry.obtain(FormController, () => new FormController());
    expect(form.inits).toBe(0);
    registry.initialise(form);
    registry.initialise(form);
    expect(form.inits).toBe(1);
    // Registered to the same screen but never initialised, to compare with `form` when that screen
    // leaves.
    const idle = registry.obtain(ListController, () => new ListController());
    nav.replace(screen('SignUpPage'));
    expect(idle.isClosed).toBe(true);
    // Both controllers are closed, but `onClose` ran only for the one that had been started.
    expect(closed).toEqual(['form']);
  });

  test('findOrCreate returns the registered instance and runs onInit once', () => {
    const first = registry.findOrCreate(FormController);
    const again = registry.findOrCreate(FormController);
    expect(again).toBe(first);
    expect(first.inits).toBe(1);
  });

  test('create and findRegistered refuse what would hide a mistake', () => {
    expect(() => registry.findRegistered(FormController)).toThrow(
      'FormController is not registered',
    );
    const form = registry.create(FormController);
    expect(form.inits).toBe(1);
    expect(registry.findRegistered(FormController)).toBe(form);
    expect(() => registry.create(FormController)).toThrow('FormController is registered already');
    expect(registry.create(FormController, { tag: 'other' })).not.toBe(form);
  });

  test('an instance lives as long as the screen that was current when it was registered', () => {
    nav.push(screen('LoginPage'));
    const form = registry.findOrCreate(FormController);
    nav.push(screen('OtpLoginPage'));
    // Finding the instance from a second screen does not move its ownership: it still belongs to
    // LoginPage, so the pop below leaves it alone.
    expect(registry.findOrCreate(FormController)).toBe(form);
    nav.back();
    expect(registry.find(FormController)).toBe(form);
    nav.replace(screen('SignUpPage'));
    expect(registry.find(FormController)).toBeNull();
    expect(form.isClosed).toBe(true);
    expect(closed).toEqual(['form']);
  });

  test('the screen that registers after its owner left gets a fresh, working instance', () => {
    nav.push(screen('LoginPage'));
    const loginForm = registry.findOrCreate(FormController);
    nav.replace(screen('SignUpPage'));
    const signUpForm = registry.findOrCreate(FormController);
    expect(signUpForm).not.toBe(loginForm);
    expect(signUpForm.isClosed).toBe(false);
    nav.push(screen('LoginPage'));
    // The lookup goes by class, not by screen, so this LoginPage gets the live instance that
    // SignUpPage owns.
    expect(registry.findOrCreate(FormController)).toBe(signUpForm);
  });

  test('instances registered before any screen live for the whole run', () => {
    // With an empty stack the owner is null, so no screen that leaves later takes this instance
    // with it.
    const global = registry.findOrCreate(ListController);
    nav.push(screen('LoginPage'));
    nav.clearAndPush(screen('MainScreen'));
    expect(registry.find(ListController)).toBe(global);
  });

  test('clearing the stack closes the controllers of every screen on it, top first', () => {
    nav.push(screen('LoginPage'));
    registry.findOrCreate(ListController);
    nav.push(screen('SignUpPage'));
    registry.findOrCreate(FormController);
    nav.clearAndPush(screen('MainScreen'));
    // The removed screens are released from the top down: SignUpPage with its form first, then
    // LoginPage with its list.
    expect(closed).toEqual(['form', 'list']);
  });

  test('an explicit owner and tags keep instances of one class apart', () => {
    nav.push(screen('MainScreen'));
    const four = registry.findOrCreate(FormController, { tag: '4' });
    const five = registry.findOrCreate(FormController, { tag: '5' });
    expect(four).not.toBe(five);
    expect(registry.findOrCreate(FormController, { tag: '4' })).toBe(four);
    registry.delete(FormController, '4');
    expect(registry.find(FormController, '4')).toBeNull();
    expect(registry.find(FormController, '5')).toBe(five);
  });
});

describe('back handling', () => {
  function fakeWindow() {
    const listeners: (() => void)[] = [];
    // Counts history entries, starting with the page's own; a guard entry makes it 2.
    let depth = 1;
    const win = {
      history: {
        pushState: () => {
          depth += 1;
        },
        back: () => {
          depth -= 1;
          // Listeners run in a microtask, after `back` has returned, as a browser delivers
          // popstate later and not within the call.
          queueMicrotask(() => listeners.forEach((l) => l()));
        },
      },
      addEventListener: (_type: string, l: () => void) => listeners.push(l),
      removeEventListener: () => {},
    };
    return { win: win as unknown as Window, depth: () => depth, pop: () => win.history.back() };
  }

  test('the Android back button pops, and leaves the app on the last screen', () => {
    let back: () => void = () => {};
    let exits = 0;
    const { win } = fakeWindow();
    connectBackHandling(
      nav,
      { onBackButton: (l) => ((back = l), () => {}), exit: () => exits++ },
      win,
    );
    nav.push(screen('LoginPage'));
    nav.push(screen('OtpLoginPage'));
    back();
    expect(names()).toEqual(['LoginPage']);
    // With one screen left nothing can be popped, so the handler calls `exit`.
    back();
    expect(exits).toBe(1);
  });

  test('the browser back pops one screen and keeps one guard entry while stacked', async () => {
    const { win, depth, pop } = fakeWindow();
    connectBackHandling(nav, { onBackButton: () => () => {}, exit: () => {} }, win);
    nav.push(screen('LoginPage'));
    nav.push(screen('OtpLoginPage'));
    nav.push(screen('VerifyEmailPage', { identifier: 'x' }));
    // Three screens still need only one guard: the page's own entry plus one makes 2.
    expect(depth()).toBe(2);
    pop();
    // Lets the queued pop listener run before the checks. It pops a screen and, as two remain,
    // pushes the guard again, taking the depth from 1 back to 2.
    await Promise.resolve();
    expect(names()).toEqual(['LoginPage', 'OtpLoginPage']);
    expect(depth()).toBe(2);
    // Going down to one screen makes the handler call `history.back` itself, and the pop event
    // this causes is ignored.
    nav.clearAndPush(screen('MainScreen'));
    await Promise.resolve();
    expect(names()).toEqual(['MainScreen']);
    expect(depth()).toBe(1);
  });
});

describe('a screen navigator', () => {
  test('acts while its screen is on the stack and does nothing once it has gone', () => {
    nav.push(screen('MainScreen'));
    nav.push(screen('AddressList'));
    // The navigator keeps the id of AddressList, so it goes on meaning that screen after MapScreen
    // covers it.
    const list = nav.forTopScreen();
    nav.push(screen('MapScreen', { latLng: { lat: 1, lng: 2 } }));

    expect(list.back()).toBe(false); // not the top
    // Replacing works from beneath the top and takes MapScreen away too, where `back` would not
    // act.
    expect(list.replace(screen('CheckoutPage'))).toBe(true);
    expect(names()).toEqual(['MainScreen', 'CheckoutPage']);

    expect(list.isOnStack).toBe(false);
    // CheckoutPage has an id of its own, so the old navigator does not carry over to the page that
    // took its place.
    expect(list.replace(screen('LoginPage'))).toBe(false);
    expect(names()).toEqual(['MainScreen', 'CheckoutPage']);
  });

  test('back pops its screen only when it is the top', () => {
    nav.push(screen('MainScreen'));
    nav.push(screen('VoucherCodePage'));
    const voucher = nav.forTopScreen();
    expect(voucher.back()).toBe(true);
    // The id has left the stack, so a repeated call cannot pop the screen underneath.
    expect(voucher.back()).toBe(false);
    expect(names()).toEqual(['MainScreen']);
    expect(nav.forScreen(null).isOnStack).toBe(false);
  });
});
