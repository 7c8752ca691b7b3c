import { IonButton } from '../../ionic/IonButton.ts';
import { IonSpinner } from '../../ionic/IonSpinner.ts';
import { useTranslation } from 'react-i18next';
import type { PickedPlace, PickerState } from '../../platform/placePicker/index.ts';

/**
 * The app's card on the place picker: nothing while the search bar has the focus, a spinner
 * while the pin's address is looked up, else the formatted address and "Select here". A place
 * without an address cannot be chosen.
 */
export function SelectedPlaceCard({
  state,
  onSelect,
}: {
  state: PickerState;
  onSelect: (place: PickedPlace & { formattedAddress: string }) => void;
}) {
  const { t } = useTranslation();
  if (state.searchFocused) return null;
  const place = state.place;
  const found = place?.formattedAddress ?? null;
  const address = found !== null && found.trim() !== '' ? found : null;
  return (
    <div className="place-card" data-testid="place-card">
      {state.searching || !place ? (
        <div className="place-card__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      ) : (
        <>
          <p className="place-card__address">
            {/* A place without an address says so, and cannot be chosen. */}
            {address === null ? t('NOT_FOUND') : <bdi>{address}</bdi>}
          </p>
          {address !== null ? (
            <IonButton
              className="place-card__select touch-48"
              shape="round"
              onClick={() => onSelect({ ...place, formattedAddress: address })}
            >
              {t('SELECT_HERE')}
            </IonButton>
          ) : null}
        </>
      )}
    </div>
  );
}
