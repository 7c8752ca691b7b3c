/*
 * Draws the bottom bar of the main screen and passes its clicks on. It keeps no state: the
 * selected tab comes in as a prop, and a click only calls `onSelect` or `onSearch`, so the
 * highlight moves when the parent renders again with a new tab. `TABS` fixes the order of the
 * buttons, and `BAR_ICONS` is derived from it so that `MainScreen.tsx` can warm up the same icons.
 */
import { IonIcon } from '../ionic/IonIcon.ts';
import {
  calendarOutline,
  documentTextOutline,
  homeOutline,
  personOutline,
  search,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './BottomBar.css';

export type { TabId } from '../controllers/MainScreenController.ts';
import type { TabId } from '../controllers/MainScreenController.ts';

/** The bar's buttons in order: two left of the central button, two right of it. */
export const TABS: readonly { id: TabId; icon: string; label: string }[] = [
  { id: 'Home', icon: homeOutline, label: 'HOME' },
  { id: 'Orders', icon: documentTextOutline, label: 'ORDERS' },
  { id: 'Reservations', icon: calendarOutline, label: 'RESERVATIONS' },
  { id: 'Profile', icon: personOutline, label: 'PROFILE' },
];

/** Every icon the bar shows, so that they can be parsed ahead of its first render. */
export const BAR_ICONS: readonly string[] = [...TABS.map((tab) => tab.icon), search];

/**
 * Search has a callback of its own because it is no tab: it has no `TabId` and never shows as
 * selected.
 */
type Props = { selected: TabId; onSelect: (id: TabId) => void; onSearch: () => void };

/**
 * `selected` changes type here, from the chosen `TabId` to whether this one button is chosen; the
 * bar does the comparison.
 */
function TabButton({
  tab,
  selected,
  onSelect,
}: { tab: (typeof TABS)[number] } & Omit<Props, 'onSearch' | 'selected'> & { selected: boolean }) {
  // The labels in `TABS` are translation keys, looked up at render so that they follow the current
  // language.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`bottom-bar__tab${selected ? ' bottom-bar__tab--selected' : ''}`}
      aria-pressed={selected}
      data-testid={`tab-${tab.id}`}
      onClick={() => onSelect(tab.id)}
    >
      <IonIcon icon={tab.icon} aria-hidden="true" />
      <span>{t(tab.label)}</span>
    </button>
  );
}

/** The white bottom bar with four tabs and the raised central search button. */
export function BottomBar({ selected, onSelect, onSearch }: Props) {
  const { t } = useTranslation();
  // The layout takes exactly four entries. A fifth in `TABS` would not be drawn, though its icon
  // would still be in `BAR_ICONS`; with fewer, reading `id` of a missing entry would throw.
  const [first, second, third, fourth] = TABS;
  return (
    <nav className="bottom-bar" aria-label={t('HOME')}>
      <div className="bottom-bar__side">
        <TabButton tab={first} selected={selected === first.id} onSelect={onSelect} />
        <TabButton tab={second} selected={selected === second.id} onSelect={onSelect} />
      </div>
      <div className="bottom-bar__centre">
        <button
          type="button"
          className="bottom-bar__search"
          aria-label={t('SEARCH')}
          data-testid="search-button"
          onClick={onSearch}
        >
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </div>
      <div className="bottom-bar__side">
        <TabButton tab={third} selected={selected === third.id} onSelect={onSelect} />
        <TabButton tab={fourth} selected={selected === fourth.id} onSelect={onSelect} />
      </div>
    </nav>
  );
}
