import { Controller } from '../core/Controller.ts';

export type TabId = 'Home' | 'Orders' | 'Reservations' | 'Profile';

/**
 * The current tab of one main screen. Kept in a controller so that a remount of the app's tree
 * (a change of direction) leaves the customer on the tab they were on; each main screen has its
 * own, so a new one starts on Home.
 */
export class MainScreenController extends Controller {
  tab: TabId = 'Home';

  constructor(readonly screenKey: string) {
    super();
  }

  select(tab: TabId): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.update();
  }
}
