/** The app's accent colour, a strong red: splash, main buttons, selected tab, loading badge. */
export const ACCENT = '#EE1D48';
/** The one-time-code button. */
export const NAVY = '#14213F';
export const FACEBOOK_BLUE = '#1876F2';
export const GOOGLE_RED = '#EA4235';
export const BLUE_GREY = '#607D8B';

/** The named colours of the app's colour file. */
export const AppColors = { white: '#FFFFFF' } as const;
