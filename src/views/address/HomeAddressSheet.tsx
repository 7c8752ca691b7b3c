import { IonRadioGroup } from '../../ionic/IonRadioGroup.ts';
import { useState } from 'react';
import { DEFAULT_POSITION } from '../../constants/places.ts';
import { CURRENT_LABEL } from '../../controllers/AddressController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import type { AddressData } from '../../models/AddressModel.ts';
import type { LatLng } from '../../platform/maps/index.ts';
import { coordinateText } from '../../utils/coordinates.ts';
import { AddNewAddressBar, CurrentLocationCard, SavedAddressRow } from './AddressChoices.tsx';
import './address.css';

type Props = {
  /** The device position the home tab found; none while it is not known. */
  latLng: LatLng | null;
  addresses: readonly AddressData[];
  selectedLabel: string;
  street: string;
  onSelect: (label: string, address: string, lat: string, lng: string) => void;
};

/**
 * The home tab's address chooser: the device position and the saved addresses. It changes
 * nothing itself; the choice goes to the home tab through `onSelect`.
 */
export function HomeAddressSheet({ latLng, addresses, selectedLabel, street, onSelect }: Props) {
  // The radios keep the label the home tab gave until the home tab hides the sheet.
  const [selected] = useState(selectedLabel);
  const chooseCurrent = () => {
    if (!latLng) return;
    const lat = coordinateText(latLng.lat);
    const lng = coordinateText(latLng.lng);
    if (lat !== null && lng !== null) onSelect(CURRENT_LABEL, street, lat, lng);
  };
  return (
    <div className="top-sheet" data-testid="home-address-sheet">
      <div className="top-sheet__scroll">
        <IonRadioGroup value={selected}>
          <CurrentLocationCard
            position={latLng}
            street={street}
            onChoose={chooseCurrent}
            onMapTap={() => void navigation.push(screen('MapScreen', { latLng: DEFAULT_POSITION }))}
          />
          {addresses.map((address, index) => (
            <SavedAddressRow
              key={address.id ?? `row-${index}`}
              address={address}
              onChoose={() =>
                onSelect(address.labelName, address.address, address.lat, address.lng)
              }
            />
          ))}
        </IonRadioGroup>
      </div>
      <AddNewAddressBar
        onAdd={() =>
          void navigation.push(screen('PlacePickerPage', { start: latLng ?? DEFAULT_POSITION }))
        }
      />
    </div>
  );
}
