import { Controller } from '../core/Controller.ts';

export type TabId = 'Home' | 'Orders' | 'Reservations' | 'Profile';

/**
 * The main screen's current tab. Kept in a controller so that a remount of the app's tree (a
 * change of direction) leaves the customer on the tab they were on.
 */
export class MainScreenController extends Controller {
  tab: TabId = 'Home';

  select(tab: TabId): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.update();
  }
}
