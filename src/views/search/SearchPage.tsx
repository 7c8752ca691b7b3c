/*
 * Searches restaurants by name and shows the outcome under a search bar. The first show sends an
 * empty name; after that a request goes out only when the form is submitted, not while typing.
 * Requests go to SearchController, and each render picks shimmer, tiles or the apology from its
 * `isLoading` and `results`. The typed text, submitted query and mode are screen state, while the
 * results belong to the controller.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { arrowBack, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SearchController } from '../../controllers/SearchController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { useOnFirstShow, useScreenState } from '../../core/useScreen.ts';
import { RestaurantTile, type TileLayout } from '../../widgets/RestaurantTile.tsx';
import { ShimmerTileList } from '../../widgets/shimmer/ShimmerTileList.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { openRestaurant } from '../home/openRestaurant.ts';
import './search.css';

/** The ways of ordering a search is made for; the page searches for the first only. */
const MODES = ['Delivery', 'Pickup', 'Dine-In'] as const;

/**
 * RestaurantTile multiplies the share by the screen height and rounds: 800 high gives a picture of
 * 178, against 200 with the home layout's quarter.
 */
const SEARCH_TILE: TileLayout = { imageHeight: 1 / 4.5, placeholderWidth: 200, reviewGap: '  ' };

const SEARCH_SHIMMER = {
  lines: ['Restaurant name', 'Restaurant description', 'Restaurant address'] as const,
  rating: 4.9,
  count: '(122)  reviews',
};

/** No result: a picture, the apology and a way back to a new main screen. */
function SearchErrorPage() {
  const { t } = useTranslation();
  return (
    <div className="search-error" data-testid="search-error">
      <img src="/assets/images/search.png" alt="" width={100} height={100} />
      <p className="search-error__title">{t('WE_ARE_SORRY')}</p>
      <p className="search-error__text">{t('NO_RESTAURANT_FOUND_THAT_YOU_ARE_LOOKING_FOR')}</p>
      <p className="search-error__text">{t('PLEASE_SEARCH_ANOTHER_RESTAURANT')}</p>
      <IonButton
        className="touch-48"
        data-testid="search-again"
        onClick={() => void navigation.replace(screen('MainScreen'))}
      >
        {t('SEARCH_AGAIN')}
      </IonButton>
    </div>
  );
}

/** Restaurant search by name: what the server gives for an empty name, then each submitted text. */
export function SearchPage(_props: { argument: number }) {
  const { t } = useTranslation();
  const controller = useController(SearchController);
  const metrics = useScreenMetrics();
  // Kept with the screen, so that what was typed stays beside its results on the way back.
  const [text, setText] = useScreenState('text', '');
  const [, setQuery] = useScreenState('query', '');
  const [modeIndex, setModeIndex] = useScreenState('mode', 0);
  // The index must stay within MODES, since an entry that does not exist would throw here. Index 0
  // gives `delivery`, the form sent to the controller.
  const mode = MODES[modeIndex].toLowerCase();

  // Runs on the first show only, so coming back from a restaurant does not replace the results
  // with those of an empty name.
  useOnFirstShow('search', () => {
    setModeIndex(0);
    // Names the first mode directly: `mode` still holds this render's value, as the reset above
    // shows only in the next render.
    void controller.getSearch('', MODES[0].toLowerCase());
  });

  // Uses the text and mode of the current render. An empty field is not held back; it repeats the
  // request of the first show.
  const submit = () => {
    // Sent as typed, blanks and all.
    void controller.getSearch(text, mode);
    // Changes on submit only, whereas `text` follows each keystroke.
    setQuery(text);
  };

  let results;
  // Loading is tested first, so a running search shows the shimmer whatever `results` holds, and
  // an empty list is not taken for a failed search too early.
  if (controller.isLoading) {
    results = <ShimmerTileList texts={SEARCH_SHIMMER} testId="search-loading" />;
  } else if (controller.results.length > 0) {
    // Restaurants without an id get a key from their position, and their tiles ignore taps,
    // because RestaurantTile calls `onOpen` only for a non-null id.
    results = (
      <div className="search-results" data-testid="search-results">
        {controller.results.map((restaurant, index) => (
          <RestaurantTile
            key={restaurant.id ?? `at-${index}`}
            restaurant={restaurant}
            layout={SEARCH_TILE}
            screenHeight={metrics.height}
            onOpen={openRestaurant}
          />
        ))}
      </div>
    );
  } else {
    // Any empty list ends here once loading is over; the page does not tell apart why it is empty.
    results = <SearchErrorPage />;
  }

  // Only the content below the bar changes with `results`, so the input stays mounted and keeps
  // its focus during a search.
  return (
    <IonPage data-testid="search-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="search-bar">
          <div className="search-row">
            <button
              type="button"
              className="search-row__back"
              aria-label="Back"
              data-testid="back"
              onClick={() => navigation.back()}
            >
              <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
            </button>
            <form
              className="search-field"
              role="search"
              onSubmit={(event) => {
                // Stops the browser's own submit, which would reload the app. The form has no
                // submit button: Enter submits it because it holds a single text field, and a
                // second one would end that.
                event.preventDefault();
                submit();
              }}
            >
              <input
                type="search"
                enterKeyHint="search"
                value={text}
                placeholder={t('SEARCH_FOR_RESTAURANTS')}
                aria-label={t('SEARCH_FOR_RESTAURANTS')}
                data-testid="search-input"
                onChange={(event) => setText(event.target.value)}
              />
              <IonIcon icon={search} aria-hidden="true" />
            </form>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>{results}</IonContent>
    </IonPage>
  );
}
