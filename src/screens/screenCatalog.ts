import { eagerScreen, lazyScreen } from '../core/screenRequest.ts';
import { Authentication } from '../views/auth/Authentication.tsx';

/**
 * Every screen the navigation stack can show, one line each. The props of a screen are those
 * of its component; each screen but the splash is its own chunk.
 */
export const screenCatalog = {
  // The first screen comes with start-up itself, so the splash shows without a wait.
  Authentication: eagerScreen(Authentication),
  LoginPage: lazyScreen(
    () => import('../views/auth/LoginPage.tsx'),
    (m) => m.LoginPage,
  ),
  SignUpPage: lazyScreen(
    () => import('../views/auth/SignUpPage.tsx'),
    (m) => m.SignUpPage,
  ),
  MainScreen: lazyScreen(
    () => import('./MainScreen.tsx'),
    (m) => m.MainScreen,
  ),
  OtpLoginPage: lazyScreen(
    () => import('../views/auth/OtpLoginPage.tsx'),
    (m) => m.OtpLoginPage,
  ),
  VerifyEmailPage: lazyScreen(
    () => import('../views/auth/VerifyEmailPage.tsx'),
    (m) => m.VerifyEmailPage,
  ),
  BookTablePage: lazyScreen(
    () => import('../views/booking/BookTablePage.tsx'),
    (m) => m.BookTablePage,
  ),
  ConfirmationPage: lazyScreen(
    () => import('../views/booking/ConfirmationPage.tsx'),
    (m) => m.ConfirmationPage,
  ),
  EditProfilePage: lazyScreen(
    () => import('../views/profile/EditProfilePage.tsx'),
    (m) => m.EditProfilePage,
  ),
  EditPasswordPage: lazyScreen(
    () => import('../views/profile/EditPasswordPage.tsx'),
    (m) => m.EditPasswordPage,
  ),
  ChangeLanguagePage: lazyScreen(
    () => import('../views/profile/ChangeLanguagePage.tsx'),
    (m) => m.ChangeLanguagePage,
  ),
  SearchPage: lazyScreen(
    () => import('../views/search/SearchPage.tsx'),
    (m) => m.SearchPage,
  ),
  AddressList: lazyScreen(
    () => import('../views/address/AddressList.tsx'),
    (m) => m.AddressList,
  ),
  PlacePickerPage: lazyScreen(
    () => import('../views/address/PlacePickerPage.tsx'),
    (m) => m.PlacePickerPage,
  ),
  AddressAddPage: lazyScreen(
    () => import('../views/address/AddressAddPage.tsx'),
    (m) => m.AddressAddPage,
  ),
  AddressUpdatePage: lazyScreen(
    () => import('../views/address/AddressUpdatePage.tsx'),
    (m) => m.AddressUpdatePage,
  ),
  MapScreen: lazyScreen(
    () => import('../views/address/MapScreen.tsx'),
    (m) => m.MapScreen,
  ),
  OrderDetailsPage: lazyScreen(
    () => import('../views/orders/OrderDetailsPage.tsx'),
    (m) => m.OrderDetailsPage,
  ),
  RestaurantDetails: lazyScreen(
    () => import('../views/restaurant/RestaurantDetails.tsx'),
    (m) => m.RestaurantDetails,
  ),
  RestaurantInfo: lazyScreen(
    () => import('../views/restaurant/RestaurantInfo.tsx'),
    (m) => m.RestaurantInfo,
  ),
  MenuItemPage: lazyScreen(
    () => import('../views/restaurant/MenuItemPage.tsx'),
    (m) => m.MenuItemPage,
  ),
  CartPage: lazyScreen(
    () => import('../views/cart/CartPage.tsx'),
    (m) => m.CartPage,
  ),
  CheckoutPage: lazyScreen(
    () => import('../views/checkout/CheckoutPage.tsx'),
    (m) => m.CheckoutPage,
  ),
  VoucherCodePage: lazyScreen(
    () => import('../views/checkout/VoucherCodePage.tsx'),
    (m) => m.VoucherCodePage,
  ),
  OrderConfirmation: lazyScreen(
    () => import('../views/checkout/OrderConfirmation.tsx'),
    (m) => m.OrderConfirmation,
  ),
  ViewAllCuisines: lazyScreen(
    () => import('../views/home/ViewAllCuisines.tsx'),
    (m) => m.ViewAllCuisines,
  ),
  CuisineRestaurantsPage: lazyScreen(
    () => import('../views/home/CuisineRestaurantsPage.tsx'),
    (m) => m.CuisineRestaurantsPage,
  ),
};

declare module '../core/screenRequest.ts' {
  interface ScreenRegister {
    catalog: typeof screenCatalog;
  }
}

/**
 * Loads the login page while the splash is still up. Only the login page: whatever else came
 * along would delay it.
 */
export function preloadLoginPage(): void {
  void screenCatalog.LoginPage.preload().catch(() => undefined);
}

/**
 * Loads the main screen and its home tab ahead of their first show: during the splash of a
 * signed-in start, and on the login page once it has painted, so that signing in shows the tab
 * at once.
 */
export function preloadHomeTab(): void {
  preloadFonts();
  void screenCatalog.MainScreen.preload()
    .then(() => import('./MainScreen.tsx'))
    .then((m) => m.preloadHomePage())
    .catch(() => undefined);
}

/** The weights of the app's typeface that the home tab sets its texts in. */
const FONT_WEIGHTS = [400, 500, 600, 700];

/**
 * Asks for the app's typeface, which a splash without text never did: arriving after the home
 * tab's first frame, each weight would lay the tab out again and push its list back.
 */
function preloadFonts(): void {
  if (typeof document.fonts === 'undefined') return;
  for (const weight of FONT_WEIGHTS) {
    void document.fonts.load(`${weight} 16px Poppins`).catch(() => undefined);
  }
}
