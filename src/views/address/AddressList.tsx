/*
 * The device's label, street and position are copied from the controller when the screen opens,
 * while the saved rows are drawn from the controller's current `addresses`. A tap on either kind
 * of row ends in `choose`, which marks the radio, hands the choice to `addAddress` and leaves the
 * screen. Positions are numbers for the map but text for the controller, so `currentPosition`
 * parses on the way in and `chooseCurrent` formats on the way out, and each gives up when one half
 * cannot be converted.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonButtons } from '../../ionic/IonButtons.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonRadioGroup } from '../../ionic/IonRadioGroup.ts';
import { IonRefresher } from '../../ionic/IonRefresher.ts';
import { IonRefresherContent } from '../../ionic/IonRefresherContent.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DEFAULT_POSITION } from '../../constants/places.ts';
import { AddressController, CURRENT_LABEL } from '../../controllers/AddressController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { useOnShow } from '../../core/useScreen.ts';
import type { LatLng } from '../../platform/maps/index.ts';
import { coordinateText, coordinateValue } from '../../utils/coordinates.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { AddNewAddressBar, CurrentLocationCard, SavedAddressRow } from './AddressChoices.tsx';
import './address.css';

/** The device position the address book holds, or none when it holds no usable one. */
export function currentPosition(controller: AddressController): LatLng | null {
  const lat = coordinateValue(controller.currentLat);
  const lng = coordinateValue(controller.currentLng);
  // Compared with null rather than tested for truth, because 0 is a real coordinate: a latitude of
  // 0 with a longitude of 32.5 must give `{ lat: 0, lng: 32.5 }`, not null. One missing half
  // discards the other, so callers never get half a position.
  return lat !== null && lng !== null ? { lat, lng } : null;
}

/**
 * The delivery address chooser of checkout: the device position or a saved address. Choosing
 * one goes back with "refresh"; rows lead to editing and deleting, the bottom bar to adding.
 */
export function AddressList() {
  const { t } = useTranslation();
  const controller = useController(AddressController);
  // Read once, when the screen opens: the reload it starts refreshes only the saved rows.
  const [opened] = useState(() => ({
    label: controller.addressLabel,
    street: controller.currentAddress,
    position: currentPosition(controller),
  }));
  // Starts from the label copied at opening and changes only in `choose`, so a reload of the
  // controller does not move the marked radio.
  const [selected, setSelected] = useState(opened.label);
  useOnShow(() => controller.onInit());

  const choose = (label: string, address: string, lat: string, lng: string) => {
    setSelected(label);
    // Not awaited: the screen goes back in the same tick, so the outcome of the save cannot hold
    // the customer here or be shown by this screen.
    void controller.addAddress(label, address, lat, lng);
    navigation.back('refresh');
  };
  const chooseCurrent = () => {
    // Position and street both come from the copy taken at opening, so the pair sent is the pair
    // the card displays, even if the controller has changed since.
    const position = opened.position;
    if (!position) return;
    const lat = coordinateText(position.lat);
    const lng = coordinateText(position.lng);
    // Both checks come before `choose`, so a position that cannot be written as text leaves
    // `selected` as it was, saves nothing and does not navigate.
    if (lat === null || lng === null) return;
    choose(CURRENT_LABEL, opened.street, lat, lng);
  };

  return (
    <IonPage data-testid="address-list">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle className="address-list__title">{t('MY_ADDRESS')}</IonTitle>
          <IonButtons slot="end">
            <span className="address-list__balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The reload is started but not waited for, so the pull indicator closes at once
            // instead of tracking the request.
            controller.onInit();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <IonRadioGroup value={selected}>
          <CurrentLocationCard
            position={opened.position}
            street={opened.street}
            onChoose={chooseCurrent}
          />
          {controller.addresses.map((address, index) => (
            <SavedAddressRow
              key={address.id ?? `row-${index}`}
              address={address}
              onChoose={() => choose(address.labelName, address.address, address.lat, address.lng)}
              onEdit={() =>
                void navigation.push(
                  screen('AddressUpdatePage', {
                    address,
                    newAddress: address.address,
                    lat: address.lat,
                    lng: address.lng,
                  }),
                )
              }
              onDelete={() => void controller.addressDelete(address.id)}
            />
          ))}
        </IonRadioGroup>
        <div className="address-list__spacer" />
      </IonContent>
      <IonFooter>
        <AddNewAddressBar
          onAdd={() =>
            void navigation.push(
              screen('PlacePickerPage', { start: opened.position ?? DEFAULT_POSITION }),
            )
          }
        />
      </IonFooter>
    </IonPage>
  );
}
