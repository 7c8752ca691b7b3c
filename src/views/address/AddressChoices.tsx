import { IonButton } from '../../ionic/IonButton.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonRadio } from '../../ionic/IonRadio.ts';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { AddressData } from '../../models/AddressModel.ts';
import type { LatLng } from '../../platform/maps/index.ts';
import { MapView, positionMarker } from '../../widgets/MapView.tsx';

const MINI_ZOOM = 16.4746;

/**
 * The card with the mini map and the current-location row. Without a known position the row
 * is shown but cannot be chosen.
 */
export function CurrentLocationCard({
  position,
  street,
  onChoose,
  onMapTap,
}: {
  position: LatLng | null;
  street: string;
  onChoose: () => void;
  onMapTap?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="address-card">
      <button
        type="button"
        className="address-card__map"
        onClick={onMapTap}
        disabled={!onMapTap}
        aria-label={t('CURRENT_LOCATION')}
        data-testid="address-card-map"
      >
        {position ? (
          <MapView center={position} zoom={MINI_ZOOM} markers={[positionMarker(position, t)]} />
        ) : null}
      </button>
      <div className="address-row">
        <IonRadio
          value="current"
          disabled={!position}
          aria-label={t('CURRENT_LOCATION')}
          onClick={onChoose}
        />
        <button
          type="button"
          className="address-row__texts"
          disabled={!position}
          onClick={onChoose}
          data-testid="address-current"
        >
          <strong>{t('CURRENT_LOCATION')}</strong>
          <span className="address-row__text">
            <bdi>{street}</bdi>
          </span>
        </button>
      </div>
    </div>
  );
}

/** One saved address: its radio, label name and text, with edit and delete where offered. */
export function SavedAddressRow({
  address,
  onChoose,
  onEdit,
  onDelete,
}: {
  address: AddressData;
  onChoose: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
}) {
  return (
    <div className="address-row address-row--saved" data-testid="address-row">
      <IonRadio value={address.labelName} aria-label={address.labelName} onClick={onChoose} />
      <button type="button" className="address-row__texts" onClick={onChoose}>
        <strong>
          <bdi>{shownText(address.labelName)}</bdi>
        </strong>
        <span className="address-row__text">
          {/* A text the server left out is kept as "null" in the book, and shown as nothing. */}
          <bdi>{shownText(address.address)}</bdi>
        </span>
      </button>
      {onEdit ? (
        <IonButton fill="clear" onClick={onEdit} aria-label="Edit" data-testid="address-edit">
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
      ) : null}
      {onDelete ? (
        <IonButton fill="clear" onClick={onDelete} aria-label="Delete" data-testid="address-delete">
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      ) : null}
    </div>
  );
}

/** The "add new address" bar. */
export function AddNewAddressBar({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="address-add-bar" onClick={onAdd}>
      <IonIcon icon={add} aria-hidden="true" />
      <span>{t('ADD_NEW_ADDRESS')}</span>
    </button>
  );
}

/** A book text as the customer sees it: the "null" of a missing value shows as nothing. */
function shownText(text: string): string {
  return text === 'null' ? '' : text;
}
