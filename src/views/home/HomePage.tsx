/*
 * Builds the home tab from several shared controllers and one HomeController, which holds the
 * tab's own state and is kept outside the component. The popular list decides the body:
 * placeholder while it loads, empty view when it has nothing, otherwise the full content with
 * banners and cuisines added where those lists have entries. The first time the tab is on top, an
 * effect starts the push banners and the home state; after that, pulling down refreshes the lists.
 * The address sheet and the carousel load as separate chunks, and preloadHomeParts can fetch the
 * carousel ahead.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonRefresher } from '../../ionic/IonRefresher.ts';
import { IonRefresherContent } from '../../ionic/IonRefresherContent.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { ionElement, warmUp } from '../../ionic/warmUp.ts';
import { logOutOutline, search } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressController, CURRENT_LABEL } from '../../controllers/AddressController.ts';
import { BannerController } from '../../controllers/BannerController.ts';
import { CategoryController } from '../../controllers/CategoryController.ts';
import { CuisineController } from '../../controllers/CuisineController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { HomeController } from '../../controllers/HomeController.ts';
import { MainScreenController } from '../../controllers/MainScreenController.ts';
import { PopularRestaurantController } from '../../controllers/PopularRestaurantController.ts';
import { messages } from '../../core/messages.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController, useRecordController } from '../../core/useController.ts';
import { useIsShown } from '../../core/useScreen.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { CuisineHeading, Cuisines } from './Cuisines.tsx';
import { NoRestaurantFound } from './NoRestaurantFound.tsx';
import { AllRestaurantsHeading, PopularRestaurantShimmer } from './PopularRestaurants.tsx';
import { PopularTiles } from './PopularTiles.tsx';
import { startPushBanners } from './PushBannerHost.tsx';
import './home.css';

// The address sheet comes with its own chunk, at the first tap on the address.
const HomeAddressSheet = lazy(() =>
  import('../address/HomeAddressSheet.tsx').then((m) => ({ default: m.HomeAddressSheet })),
);

// The carousel comes in its own chunk, fetched ahead with the tab's code (see
// `preloadHomeParts`) and shown once there are banners to show.
const loadCarousel = () => import('./BannerCarousel.tsx');
/**
 * React.lazy needs a module with a default export, hence the mapping. Sharing loadCarousel with
 * the preload means both ask for the same module, which the browser fetches once.
 */
const BannerCarousel = lazy(() => loadCarousel().then((m) => ({ default: m.BannerCarousel })));

/**
 * Fetches what the tab's first list shows beside its own code: the carousel, which would
 * otherwise be asked for only once the banners are in and hold the list back for a render.
 * The app bar's and the content's Ionic elements are set up ahead too.
 */
export function preloadHomeParts(): Promise<unknown> {
  // Not awaited: the returned promise covers the carousel's chunk alone, so a caller that waits
  // for it doesn't wait for the elements.
  void warmUp(homeElements());
  return loadCarousel();
}

/** The tab's Ionic elements, as its first render shows them. */
function homeElements(): HTMLElement[] {
  // Has the same icon, flipping and slot as the log-out icon in the page's bar; the two should be
  // kept in step.
  const logout = ionElement('ion-icon', { icon: logOutOutline, flipRtl: true, slot: 'icon-only' });
  // Mirrors the kinds of element the page renders, nested as they are there: the button within the
  // toolbar within the header. An Ionic element newly added to the bar or the content belongs here
  // too if it is to be set up ahead.
  return [
    ionElement(
      'ion-header',
      {},
      ionElement(
        'ion-toolbar',
        { color: 'primary' },
        ionElement('ion-button', { fill: 'clear', color: 'light' }, logout),
      ),
    ),
    ionElement('ion-content', {}, ionElement('ion-refresher-content')),
    ionElement('ion-icon', { icon: search }),
  ];
}

/** The home state of this showing of the tab, kept by the main screen across remounts. */
function useHomeState(address: AddressController, global: GlobalController): HomeController {
  // The fixed key makes each mount of the tab reach the same main screen record, and through it
  // the same home state.
  const main = useRecordController(MainScreenController, 'tabs');
  // The factory is handed over instead of a finished object, so tabState can decide whether a new
  // HomeController is needed.
  const home = main.tabState(HomeController, () => new HomeController(address, global));
  // Renders the tab again when the version changes. The return value isn't needed, as the
  // component reads its fields straight from home.
  useSyncExternalStore(home.subscribe, home.getVersion);
  return home;
}

/** The Home tab: the chosen address, the banners, the cuisines and the popular restaurants. */
export function HomePage() {
  const { t } = useTranslation();
  const global = useController(GlobalController);
  // Used by the refresh below and not drawn in the tab.
  const categories = useController(CategoryController);
  const popular = useController(PopularRestaurantController);
  const banners = useController(BannerController);
  const cuisines = useController(CuisineController);
  const address = useController(AddressController);
  // Takes the two controllers already read above, so the home state works on the same address and
  // global objects as the view.
  const home = useHomeState(address, global);
  const metrics = useScreenMetrics();
  const shown = useIsShown();

  // Runs again whenever the tab is shown or hidden. While hidden it does nothing, so a tab mounted
  // in the background starts its work only once it is on top. Because home outlives the component,
  // a true home.started also keeps a remounted tab from starting everything twice.
  useEffect(() => {
    if (!shown || home.started) return;
    startPushBanners();
    home.firstShow();
  }, [shown, home]);

  // CURRENT_LABEL is a marker compared by value and replaced by a translated text; other labels
  // are shown as they stand.
  const label =
    address.addressLabel === CURRENT_LABEL ? t('CURRENT_LOCATION.') : address.addressLabel;
  // Slightly less than half, so the address and the log-out side fit next to each other: at a
  // width of 396 each gets up to 180, which leaves 36 over.
  const half = metrics.width / 2.2;
  // Gates both the pull to refresh and the address sheet, so neither is available over the
  // placeholder or the empty view.
  const showsList = !popular.isLoading && popular.restaurants.length > 0;

  // Only the popular list has a say here. Banners or cuisines that arrive earlier stay unseen
  // until it is in, and an empty popular list hides them altogether.
  let body;
  if (popular.isLoading) {
    body = <PopularRestaurantShimmer />;
  } else if (popular.restaurants.length === 0) {
    // The home tab is the first screen: going back only closes a message that shows.
    body = <NoRestaurantFound onBack={() => messages.clear()} />;
  } else {
    // Each optional section is left out entirely while its list is empty. The carousel's fallback
    // is a spacer element, so its place is held while the chunk loads.
    body = (
      <div className="home-content" data-testid="home-content">
        <button
          type="button"
          className="home-search"
          data-testid="home-search"
          onClick={() => void navigation.push(screen('SearchPage', { argument: 0 }))}
        >
          <span>{t('SEARCHES_FOR_RESTAURANTS')}</span>
          <IonIcon icon={search} aria-hidden="true" />
        </button>
        {banners.banners.length > 0 && (
          <Suspense fallback={<div className="home-carousel-space" />}>
            <BannerCarousel />
          </Suspense>
        )}
        {cuisines.cuisines.length > 0 && (
          <>
            <hr className="home-divider home-divider--thick" />
            <CuisineHeading />
            <Cuisines screenHeight={metrics.height} />
          </>
        )}
        <hr className="home-divider" />
        <AllRestaurantsHeading />
        <PopularTiles restaurants={popular.restaurants} screenHeight={metrics.height} />
      </div>
    );
  }

  return (
    <IonPage data-testid="home-page">
      <IonHeader>
        <IonToolbar color="primary">
          <div className="home-bar">
            <button
              type="button"
              className="home-bar__place"
              style={{ maxWidth: half }}
              data-testid="home-place"
              onClick={() => home.toggleSheet()}
            >
              <span className="home-bar__label" data-testid="home-label">
                {label}
              </span>
              <span className="home-bar__address" data-testid="home-address">
                {address.address}
              </span>
            </button>
            <div className="home-bar__end" style={{ width: half }}>
              <IonButton
                fill="clear"
                color="light"
                aria-label="Log out"
                data-testid="home-logout"
                onClick={() => void global.userLogout()}
              >
                <IonIcon slot="icon-only" icon={logOutOutline} flipRtl aria-hidden="true" />
              </IonButton>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          disabled={!showsList}
          onIonRefresh={(event) => {
            // The refresher keeps spinning until complete is called, so this waits for the refresh
            // of all five controllers passed in.
            void home
              .refresh([categories, popular, banners, cuisines, address])
              .then(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {showsList && home.sheetVisible && (
          <div slot="fixed" className="home-sheet">
            <Suspense fallback={null}>
              <HomeAddressSheet
                latLng={home.latLng}
                addresses={address.addresses}
                selectedLabel={address.addressLabel}
                street={home.street ?? ''}
                onSelect={(label, text, lat, lng) => home.select(label, text, lat, lng)}
              />
            </Suspense>
          </div>
        )}
        {body}
      </IonContent>
    </IonPage>
  );
}
