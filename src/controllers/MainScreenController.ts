import { Controller } from '../core/Controller.ts';

export type TabId = 'Home' | 'Orders' | 'Reservations' | 'Profile';

/**
 * The current tab of one main screen. Kept in a controller so that a remount of the app's tree
 * (a change of direction) leaves the customer on the tab they were on; each main screen has its
 * own, so a new one starts on Home.
 */
export class MainScreenController extends Controller {
  tab: TabId = 'Home';
  private tabStates: object[] = [];

  constructor(readonly screenKey: string) {
    super();
  }

  /**
   * The state of the tab on show, of the given class: made at its first use and kept while the
   * tab shows, also when the tab's page mounts again (the main screen letting go of its DOM
   * deep in the stack, a change of direction). Choosing another tab drops it, so a tab chosen
   * again starts afresh.
   */
  tabState<T extends object>(type: abstract new (...args: never[]) => T, create: () => T): T {
    const kept = this.tabStates.find((state): state is T => state instanceof type);
    if (kept) return kept;
    const made = create();
    this.tabStates.push(made);
    return made;
  }

  select(tab: TabId): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.tabStates = [];
    this.update();
  }
}
