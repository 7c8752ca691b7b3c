/*
 * Joins a map and the `AddressSheet` form around one saved address. The coordinates arrive as text
 * and are parsed into a single `position`, which the map, the picker's start and the save all
 * share. The sheet keeps the typed apartment and label in its own state and hands them back
 * through `onSave`. Editing the place pushes the picker with the saved address attached, so the
 * picker can open this screen again with the new text and coordinates.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { useTranslation } from 'react-i18next';
import { DEFAULT_POSITION } from '../../constants/places.ts';
import { AddressController } from '../../controllers/AddressController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { useOnShow } from '../../core/useScreen.ts';
import type { AddressData } from '../../models/AddressModel.ts';
import { coordinateValue } from '../../utils/coordinates.ts';
import { MapView, positionMarker } from '../../widgets/MapView.tsx';
import { AddressSheet } from './AddressSheet.tsx';
import './address.css';

const ZOOM = 15.4746;

type Props = {
  /**
   * The saved record supplies the id, label and apartment; the place comes from the three props
   * below, which differ from the record once a new place was picked.
   */
  address: AddressData;
  /** The address text to show and send. */
  newAddress: string;
  lat: string;
  lng: string;
};

/** A saved address changed: its place, apartment and label, on the add screen's layout. */
export function AddressUpdatePage({ address, newAddress, lat, lng }: Props) {
  const { t } = useTranslation();
  const controller = useController(AddressController);
  useOnShow(() => controller.onInit());
  const latitude = coordinateValue(lat);
  const longitude = coordinateValue(lng);
  // Needs both halves. When it is null the map gives way to an empty box, the picker starts at
  // `DEFAULT_POSITION` and a save sends nothing.
  const position =
    latitude !== null && longitude !== null ? { lat: latitude, lng: longitude } : null;
  // The label code is stored as text: '2' gives 2, while 'null' gives NaN, which the
  // `Number.isInteger` test below turns into 0.
  const label = Number.parseInt(address.label, 10);
  // Keeps the literal word 'null' out of the input fields; other text, such as '12B', passes
  // unchanged.
  const orEmpty = (text: string) => (text === 'null' ? '' : text);

  return (
    <IonPage data-testid="address-update-page">
      <IonContent scrollY={false}>
        {position ? (
          <MapView
            className="address-page__map"
            center={position}
            zoom={ZOOM}
            markers={[positionMarker(position, t)]}
          />
        ) : (
          <div className="address-page__map address-page__map--none" />
        )}
        <AddressSheet
          heading={t('UPDATE_A_NEW_ADDRESS')}
          addressText={newAddress}
          onEdit={() =>
            void navigation.push(
              screen('PlacePickerPage', {
                start: position ?? DEFAULT_POSITION,
                updating: address,
              }),
            )
          }
          initialLabel={Number.isInteger(label) ? label : 0}
          initialApartment={orEmpty(address.apartment)}
          initialLabelName={orEmpty(address.labelName)}
          buttonText={t('UPDATE_ADDRESS')}
          busy={controller.saving.busy}
          onSave={(labelCode, labelName, apartment) => {
            if (!position) return;
            void controller.updateAddress(
              address.id,
              position.lat,
              position.lng,
              labelCode,
              labelName,
              newAddress,
              apartment,
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
