/*
 * Shows the restaurants of the cuisine named in its props, under a title bar with a back button.
 * The cuisine id selects the controller record, whose loading flag and list decide which of three
 * bodies is drawn: placeholder, empty view or tiles. The title bar stays in place through all
 * three, and a tapped tile is passed on to openRestaurant.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { CuisineWiseRestaurants } from '../../controllers/CuisineWiseRestaurants.ts';
import { navigation } from '../../core/navigation.ts';
import { useRecordController } from '../../core/useController.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { RestaurantTile, type TileLayout } from '../../widgets/RestaurantTile.tsx';
import { ShimmerTileList } from '../../widgets/shimmer/ShimmerTileList.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { NoRestaurantFound } from './NoRestaurantFound.tsx';
import { openRestaurant } from './openRestaurant.ts';
import './home.css';

/**
 * The name serves the title alone; the id decides which restaurants are listed.
 */
type Props = { cuisineId: number; cuisineName: string | null };

/**
 * Defined once outside the component, so each tile of every render gets the same layout object.
 */
const CUISINE_TILE: TileLayout = { imageHeight: 1 / 4.5, placeholderWidth: 200, reviewGap: ' ' };

/**
 * Sample texts for the loading placeholder; none of them comes from a real restaurant.
 */
const CUISINE_SHIMMER = {
  lines: ['name', 'description', 'address'] as const,
  rating: 4.6,
  count: '65  reviews',
  boxWidth: 200,
};

function TitleBar({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <BackButton />
        <IonTitle className="centred-title" data-testid="cuisine-title">
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The restaurants that serve one cuisine; loaded anew at each opening. */
export function CuisineRestaurantsPage({ cuisineId, cuisineName }: Props) {
  // Keyed by the id, so the page reads the record of its own cuisine and not that of another one.
  const controller = useRecordController(CuisineWiseRestaurants, cuisineId);
  const metrics = useScreenMetrics();
  // A cuisine without a name is titled by nothing rather than by "null".
  const title = cuisineName ?? '';
  let body;
  // Loading is tested before the length, since a list that is still empty while it loads would
  // otherwise show the "no restaurant found" view.
  if (controller.isLoading) {
    body = <ShimmerTileList texts={CUISINE_SHIMMER} testId="cuisine-restaurants-loading" />;
  } else if (controller.restaurants.length === 0) {
    body = <NoRestaurantFound onBack={() => navigation.back()} />;
  } else {
    // A restaurant without an id takes its position as key, such as "at-3", which holds as long as
    // the order of the list doesn't change.
    body = (
      <div className="home-tiles" data-testid="cuisine-restaurants">
        {controller.restaurants.map((restaurant, index) => (
          <RestaurantTile
            key={restaurant.id ?? `at-${index}`}
            restaurant={restaurant}
            layout={CUISINE_TILE}
            screenHeight={metrics.height}
            onOpen={openRestaurant}
          />
        ))}
      </div>
    );
  }
  return (
    <IonPage data-testid="cuisine-page">
      <TitleBar title={title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
