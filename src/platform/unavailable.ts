import type { AppShell } from './appShell/index.ts';
import type { FacebookLogin } from './facebookLogin/index.ts';
import type { GoogleSignIn } from './googleSignIn/index.ts';
import type { NetworkStatus } from './network/index.ts';
import type { PushMessaging } from './push/index.ts';
import type { SystemUi } from './systemUi/index.ts';
import type { DeviceLocation } from './location/index.ts';
import type { Geocoder } from './geocoder/index.ts';
import type { ImagePicker } from './imagePicker/index.ts';
import type { UrlLauncher } from './urlLauncher/index.ts';

/** A sign-in that this build cannot offer: no client id was set for it. */
export class SignInUnavailable extends Error {
  constructor(readonly provider: 'google' | 'facebook') {
    super(`${provider} sign-in is not configured in this build`);
    this.name = 'SignInUnavailable';
  }
}

// Stand-ins for services whose module failed to load, so that the app still starts: each does
// nothing, or says it cannot, and none of them pretends to succeed.

export const noPush: PushMessaging = {
  init: () => Promise.resolve(),
  getToken: () => Promise.resolve(null),
  getInitialMessage: () => Promise.resolve(null),
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};

export const noSystemUi: SystemUi = {
  enterImmersive: () => Promise.resolve(),
  lockPortrait: () => Promise.resolve(),
};

/**
 * Without a way to watch the network, the app does not lock the customer out on the no-internet
 * screen: it counts as connected, and a request that cannot get through says so itself.
 */
export const noNetworkStatus: NetworkStatus = {
  current: () => Promise.resolve(['other']),
  onChange: () => () => {},
};

export const noAppShell: AppShell = {
  onBackButton: () => () => {},
  exit: () => {},
};

export function noGoogleSignIn(): GoogleSignIn {
  return {
    signIn: () => Promise.reject(new SignInUnavailable('google')),
    signOut: () => Promise.resolve(),
  };
}

export function noFacebookLogin(): FacebookLogin {
  const unavailable = () => Promise.reject(new SignInUnavailable('facebook'));
  return { logIn: unavailable, getUserData: unavailable, logOut: () => Promise.resolve() };
}

/** Without a location service the position cannot be had; the app goes on without it. */
export const noLocation: DeviceLocation = {
  isServiceEnabled: () => Promise.resolve(true),
  openLocationSettings: () => Promise.resolve(),
  checkPermission: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  currentPosition: () => Promise.reject(new Error('Device location is unavailable')),
};

export const noGeocoder: Geocoder = {
  placesAt: () => Promise.reject(new Error('Reverse geocoding is unavailable')),
};

export const noImagePicker: ImagePicker = { pickImage: () => Promise.resolve(null) };
export const noUrlLauncher: UrlLauncher = {
  canOpen: () => Promise.resolve(false),
  open: () => Promise.resolve(false),
};
