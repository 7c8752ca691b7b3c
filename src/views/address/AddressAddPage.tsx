/*
 * Shows a place picked beforehand on a map and collects the label and apartment for it in a sheet.
 * On save, the sheet's three values join the coordinates and address text of the pick in one
 * controller call. The place is not changed here: editing goes back in the navigation. The
 * controller's saving state drives the sheet's busy flag.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { useTranslation } from 'react-i18next';
import { AddressController } from '../../controllers/AddressController.ts';
import { navigation } from '../../core/navigation.ts';
import { useController } from '../../core/useController.ts';
import type { PickedPlace } from '../../platform/placePicker/index.ts';
import { MapView, positionMarker } from '../../widgets/MapView.tsx';
import { AddressSheet } from './AddressSheet.tsx';
import './address.css';

const ZOOM = 15.4746;

/** A new address at the picked place: the map under the sheet with the apartment and label. */
export function AddressAddPage({
  pickResult,
}: {
  /**
   * The text must come with the pick, since it is both shown in the sheet and sent on save without
   * being looked up again.
   */
  pickResult: PickedPlace & { formattedAddress: string };
}) {
  const { t } = useTranslation();
  const controller = useController(AddressController);
  const { lat, lng } = pickResult.location;
  return (
    <IonPage data-testid="address-add-page">
      <IonContent scrollY={false}>
        <MapView
          className="address-page__map"
          center={{ lat, lng }}
          zoom={ZOOM}
          markers={[positionMarker({ lat, lng }, t)]}
        />
        <AddressSheet
          heading={t('ADD_A_NEW_ADDRESS')}
          addressText={pickResult.formattedAddress}
          onEdit={() => navigation.back()}
          initialLabel={0}
          initialApartment=""
          initialLabelName=""
          buttonText={t('SAVE_ADDRESS')}
          busy={controller.saving.busy}
          onSave={(labelCode, labelName, apartment) =>
            void controller.postAddress(
              labelCode,
              labelName,
              pickResult.formattedAddress,
              apartment,
              lat,
              lng,
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
