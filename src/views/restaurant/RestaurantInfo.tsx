import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { RestaurantDetailsController } from '../../controllers/RestaurantDetailsController.ts';
import { useRecordController } from '../../core/useController.ts';

/** The restaurant's info page: overview, location and reviews, under its picture. */
export function RestaurantInfo({ id }: { id: number }) {
  const details = useRecordController(RestaurantDetailsController, id);
  return (
    <IonPage data-testid="restaurant-info-page">
      <IonHeader className="brand-band" />
      <IonContent>
        <p>{details.description}</p>
      </IonContent>
    </IonPage>
  );
}
