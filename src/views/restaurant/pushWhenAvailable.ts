import { navigation } from '../../core/navigation.ts';
import type { ScreenRequest } from '../../core/screenRequest.ts';
import { screenCatalog } from '../../screens/screenCatalog.ts';

/**
 * Opens a screen that comes with a later release (table booking, the info tabs, checkout):
 * while it is not in the catalogue the button opens nothing.
 */
export function pushWhenAvailable(name: string, props: object): void {
  if (!Object.hasOwn(screenCatalog, name)) return;
  void navigation.push({ name, props } as ScreenRequest);
}
