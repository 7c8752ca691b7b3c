import type { StandInConnection } from './network/standin.ts';
import type { PushMessage } from './push/index.ts';
import type { StandInGeocoderAnswer } from './geocoder/standin.ts';
import type { StandInPaymentRequest } from './standInPaymentSheet.ts';

/** What a browser test can do to the stand-in platform that a person could not do from the page. */
export type StandIns = {
  push: {
    /** Delivers a message as if it arrived while the app is in the foreground. */
    receive(message: PushMessage): void;
    /** Sets the device token (null: none), answering a getToken that is waiting. */
    setToken(token: string | null): void;
    /** Delivers a message as if its notification was tapped. */
    open(message: PushMessage): void;
  };
  network: {
    set(connection: StandInConnection): void;
  };
  device: {
    /** Presses the Android back button. */
    back(): void;
    /** How often the app asked to leave. */
    readonly exits: number;
    /** The URLs handed to the system (telephone, map search), in order; nothing opens. */
    readonly opened: readonly string[];
  };
  systemUi: {
    /** The system UI calls made so far, in order. */
    readonly calls: readonly string[];
  };
  geocoder: {
    /** What the next reverse geocoding answers: a place, no place, or a failure. */
    next(answer: StandInGeocoderAnswer): void;
  };
  location: {
    /** Switches the device's location service on or off. */
    setServiceEnabled(enabled: boolean): void;
    /** How often the app sent the customer to the location settings. */
    readonly settingsOpened: number;
  };
  places: {
    /** Moves the place picker's camera and pin, as a drag would. */
    moveTo(lat: number, lng: number): void;
    /** The formatted address the next lookup gives; null: a place without one. */
    nextAddress(text: string | null): void;
  };
  payments: {
    /** What the app asked each payment sheet for, in order; amounts in minor units. */
    readonly requests: readonly StandInPaymentRequest[];
  };
};

declare global {
  interface Window {
    /** Present only in builds with the stand-ins on. */
    standIns?: StandIns;
  }
}
