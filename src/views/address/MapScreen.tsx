/*
 * Shows one given position on a map that can be moved and zoomed, with a marker on it. The search
 * text and the recentre counter are local state, and only the counter reaches `MapView`. The
 * button at the bottom goes back without a result, so the screen that opened this one has nothing
 * to read from it.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { closeCircle, locateOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DEFAULT_MAP_ADDRESS } from '../../constants/places.ts';
import { navigation } from '../../core/navigation.ts';
import type { LatLng } from '../../platform/maps/index.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { MapView, positionMarker } from '../../widgets/MapView.tsx';
import './address.css';

const ZOOM = 14.4746;

/** A full-screen map of a position with a search field; it changes nothing and returns nothing. */
export function MapScreen({ latLng }: { latLng: LatLng }) {
  const { t } = useTranslation();
  // Starts as `DEFAULT_MAP_ADDRESS` whatever `latLng` is, then follows typing until the clear
  // button empties it. In the input handler a null value becomes an empty text first, since
  // `String(null)` would put the word "null" in the field.
  const [search, setSearch] = useState(DEFAULT_MAP_ADDRESS);
  // Each press of the location icon brings the camera back to the given position.
  const [recentre, setRecentre] = useState(0);
  // The locate button counts up instead of setting a flag, so `recentre` goes 0, 1, 2 and each
  // press hands `MapView` a changed value, even when `latLng` is the same. The updater form of
  // `setRecentre` keeps two quick presses from counting as one.
  return (
    <IonPage data-testid="map-screen">
      <IonHeader>
        <IonToolbar className="map-screen__bar">
          <BackButton />
          <div className="map-screen__search">
            <IonInput
              aria-label={t('SEARCH.')}
              placeholder={t('SEARCH.')}
              value={search}
              onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
            />
            <IonButton fill="clear" onClick={() => setSearch('')} aria-label="Clear">
              <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
            </IonButton>
            <IonButton
              fill="clear"
              onClick={() => setRecentre((n) => n + 1)}
              aria-label="My location"
              data-testid="map-screen-locate"
            >
              <IonIcon slot="icon-only" icon={locateOutline} aria-hidden="true" />
            </IonButton>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <MapView
          recentre={recentre}
          className="map-screen__map"
          center={latLng}
          zoom={ZOOM}
          gestures
          zoomControls
          markers={[positionMarker(latLng, t, true)]}
        />
        <IonButton className="map-screen__go" expand="block" onClick={() => navigation.back()}>
          {t('SEARCH')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
