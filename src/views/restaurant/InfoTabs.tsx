import { useTranslation } from 'react-i18next';
import { mapPosition } from '../../platform/maps/index.ts';
import { coordinateValue } from '../../utils/coordinates.ts';
import { MapView } from '../../widgets/MapView.tsx';
import { NotFoundPage } from '../../widgets/NotFoundPage.tsx';
import './info.css';

/** A centred picture over a text, for a tab with nothing to show. */
export function InfoPlaceholder({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="info-placeholder" data-testid={testId}>
      <div className="info-placeholder__picture">
        <img src="/assets/images/no_restaurant_found.png" alt="" width={100} height={100} />
      </div>
      <p>{text}</p>
    </div>
  );
}

/** The restaurant's description, or a placeholder when it has none. */
export function OverViewPage({ description }: { description: string | null }) {
  const { t } = useTranslation();
  if (description === null) {
    return <InfoPlaceholder text={t('NO_OVERVIEW_FOUND')} testId="no-overview" />;
  }
  return (
    <p className="info-overview" data-testid="overview">
      {description}
    </p>
  );
}

/** A map centred on the restaurant; without a readable position there is nothing to centre. */
export function LocationViewPage({ lat, lng }: { lat: string | null; lng: string | null }) {
  const latitude = coordinateValue(lat);
  const longitude = coordinateValue(lng);
  if (latitude === null || longitude === null) return <NotFoundPage />;
  return (
    <MapView
      center={mapPosition(latitude, longitude)}
      zoom={16}
      markers={[]}
      gestures
      zoomControls
      className="info-map"
      testId="restaurant-map"
    />
  );
}
