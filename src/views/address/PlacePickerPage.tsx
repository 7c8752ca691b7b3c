/*
 * Hosts the platform's place picker in a plain div and mirrors its state into React for
 * `SelectedPlaceCard`. An effect opens the picker and destroys it; in between, `onState` replaces
 * the whole state and the card redraws from it. A tap on the card ends in `select`, where the
 * presence of `updating` decides which screen comes next.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import type { AddressData } from '../../models/AddressModel.ts';
import type { LatLng } from '../../platform/maps/index.ts';
import type { PickedPlace, PickerState } from '../../platform/placePicker/index.ts';
import { platform } from '../../platform/services.ts';
import { coordinateText } from '../../utils/coordinates.ts';
import { logger } from '../../utils/logger.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { SelectedPlaceCard } from './SelectedPlaceCard.tsx';
import './address.css';

type Props = {
  start: LatLng;
  /** The saved address a new place is picked for; none when a new address starts here. */
  updating?: AddressData;
};

/**
 * `searching` is true from the start, so the card shows its spinner until the picker first
 * reports.
 */
const START_STATE: PickerState = { place: null, searching: true, searchFocused: false };

/**
 * The place picker with the app's card. A new address goes on to the add screen above the
 * picker; an address being changed gets a new update screen in place of the picker.
 */
export function PlacePickerPage({ start, updating }: Props) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<PickerState>(START_STATE);
  const searchHint = t('SEARCH.');
  // Taken apart so the effect depends on two numbers: a new `start` object with equal coordinates
  // does not reopen the picker.
  const { lat, lng } = start;

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Opening is asynchronous, so the cleanup may run before a handle exists. The flag then makes
    // the late handle destroy itself and drops late state reports; without it that picker would
    // stay alive with no owner.
    let closed = false;
    let destroy: (() => void) | null = null;
    platform()
      .placePicker.open(element, {
        start: { lat, lng },
        searchHint,
        onState: (next) => {
          if (!closed) setState(next);
        },
      })
      .then((handle) => {
        if (closed) handle.destroy();
        else destroy = () => handle.destroy();
      })
      .catch((error: unknown) => logger.error('Place picker error: ', error));
    return () => {
      closed = true;
      destroy?.();
    };
  }, [lat, lng, searchHint]);

  const select = (place: PickedPlace & { formattedAddress: string }) => {
    // Pushing keeps the picker beneath the add screen, so going back allows another pick.
    if (!updating) {
      void navigation.push(screen('AddressAddPage', { pickResult: place }));
      return;
    }
    const latText = coordinateText(place.location.lat);
    const lngText = coordinateText(place.location.lng);
    // Without both texts the picker simply stays open. The checks are against null, so a
    // coordinate of 0 is not refused.
    if (latText === null || lngText === null) return;
    void navigation.replace(
      screen('AddressUpdatePage', {
        address: updating,
        newAddress: place.formattedAddress,
        lat: latText,
        lng: lngText,
      }),
    );
  };

  return (
    <IonPage data-testid="place-picker">
      <IonHeader>
        <IonToolbar color="light">
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={box} className="place-picker__area" />
        <SelectedPlaceCard state={state} onSelect={select} />
      </IonContent>
    </IonPage>
  );
}
