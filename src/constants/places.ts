/** Where maps and the place picker start when the device position is not known. */
export const DEFAULT_POSITION = { lat: 23.8103, lng: 90.4125 } as const;

/** The text the map screen's search field starts with. */
export const DEFAULT_MAP_ADDRESS = 'Dhaka, Bangladesh';
