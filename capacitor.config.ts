import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.customer',
  appName: 'Velmora Customer',
  webDir: 'dist',
  // Web-view debugging is left to Capacitor, which turns it on in a debuggable (debug) build
  // only: a release build cannot be inspected from a computer.
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
