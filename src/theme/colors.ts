/** The app's accent colour, a strong red: splash, main buttons, selected tab, loading badge. */
export const ACCENT = '#EE1D48';
