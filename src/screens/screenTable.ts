import { lazy } from 'react';
import type { ScreenTable } from '../core/Navigator.tsx';
import { Authentication } from '../views/auth/Authentication.tsx';

/** Loads a screen's chunk after Ionic's set-up, which must run before any Ionic control. */
function withIonic<T>(load: () => Promise<T>): () => Promise<T> {
  return () => import('../ionic/setup.ts').then(load);
}

// Each screen but the splash is its own chunk.
const load = {
  LoginPage: withIonic(() => import('../views/auth/LoginPage.tsx')),
  SignUpPage: withIonic(() => import('../views/auth/SignUpPage.tsx')),
  MainScreen: withIonic(() => import('./MainScreen.tsx')),
  OtpLoginPage: withIonic(() => import('../views/auth/OtpLoginPage.tsx')),
  VerifyEmailPage: withIonic(() => import('../views/auth/VerifyEmailPage.tsx')),
  ViewRestaurantPageSearch: withIonic(() => import('../views/search/ViewRestaurantPageSearch.tsx')),
};

export const screenTable: ScreenTable = {
  // The first screen comes with start-up itself, so the splash shows without a wait.
  Authentication,
  LoginPage: lazy(() => load.LoginPage().then((m) => ({ default: m.LoginPage }))),
  SignUpPage: lazy(() => load.SignUpPage().then((m) => ({ default: m.SignUpPage }))),
  MainScreen: lazy(() => load.MainScreen().then((m) => ({ default: m.MainScreen }))),
  OtpLoginPage: lazy(() => load.OtpLoginPage().then((m) => ({ default: m.OtpLoginPage }))),
  VerifyEmailPage: lazy(() => load.VerifyEmailPage().then((m) => ({ default: m.VerifyEmailPage }))),
  ViewRestaurantPageSearch: lazy(() =>
    load.ViewRestaurantPageSearch().then((m) => ({ default: m.ViewRestaurantPageSearch })),
  ),
};

/** Loads the screens a new customer sees next while the splash is still up. */
export function preloadSignInScreens(): void {
  void load.LoginPage().catch(() => undefined);
  void load.MainScreen().catch(() => undefined);
}
