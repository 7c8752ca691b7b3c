/*
 * Shows the delivery address held by AddressController, so a change made elsewhere appears here
 * without props. Text and map are decided separately: an address whose coordinates can't be used
 * still shows its label and text, only without the map. The edit button stays in every case,
 * because it is also the way to choose a first address.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { createOutline, locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AddressController, CURRENT_LABEL } from '../../controllers/AddressController.ts';
import { useController } from '../../core/useController.ts';
import { mapPosition } from '../../platform/maps/index.ts';
import { coordinateValue } from '../../utils/coordinates.ts';
import { MapView, positionMarker } from '../../widgets/MapView.tsx';

const MAP_ZOOM = 15.3746;

/** The chosen delivery address on a small map, with the way to change it; none when none is chosen. */
export function DeliveryAddressCard({
  minHeight,
  onEdit,
}: {
  minHeight: number;
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  const address = useController(AddressController);
  // A text of spaces only counts as no address.
  const chosen = address.address.trim() !== '';
  const lat = coordinateValue(address.lat);
  const lng = coordinateValue(address.lng);
  // Compared with null and not by truthiness, since 0 is a valid latitude or longitude.
  // Coordinates left without an address text draw no map either.
  const position = chosen && lat !== null && lng !== null ? mapPosition(lat, lng) : null;
  // CURRENT_LABEL is a stored marker, so it is translated for display; other labels are shown as
  // they stand.
  const label =
    address.addressLabel === CURRENT_LABEL ? t('CURRENT_LOCATION.') : address.addressLabel;
  return (
    <section className="checkout__address" style={{ minHeight }} data-testid="delivery-address">
      <div className="checkout__address-head">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className="checkout__address-title">{t('DELIVERY_ADDRESS')}</span>
        <IonButton
          fill="clear"
          size="small"
          aria-label={t('UPDATE_ADDRESS')}
          onClick={onEdit}
          data-testid="edit-address"
        >
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {position ? (
        <MapView
          className="checkout__map"
          center={position}
          zoom={MAP_ZOOM}
          markers={[positionMarker(position, t)]}
          testId="checkout-map"
        />
      ) : null}
      {chosen ? (
        <>
          <p className="checkout__address-label">
            <bdi>{label}</bdi>
          </p>
          <p className="checkout__address-text">
            <bdi>{address.address}</bdi>
          </p>
        </>
      ) : (
        <p className="checkout__address-text" data-testid="no-delivery-address">
          {t('CHOOSE_A_DELIVERY_ADDRESS')}
        </p>
      )}
    </section>
  );
}
