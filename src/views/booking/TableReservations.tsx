/*
 * Shows the reservations held by a shared controller: a shimmer while it loads, then either an
 * empty state or a list of cards. The page keeps no copy of the list; pull-to-refresh and
 * cancelling both go through the controller, and its state decides what is drawn. On mounting, it
 * first notes whether the controller already existed, and only then asks for it, because that
 * answer decides whether the page has to start a load itself.
 */
import { type RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonRefresher } from '../../ionic/IonRefresher.ts';
import { IonRefresherContent } from '../../ionic/IonRefresherContent.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { TableReservationsController } from '../../controllers/TableReservationsController.ts';
import { dialogs } from '../../core/dialogs.ts';
import { registry } from '../../core/registry.ts';
import { useController } from '../../core/useController.ts';
import { logger } from '../../utils/logger.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { ReservationCard } from './ReservationCard.tsx';
import { TableReservationShimmer } from './TableReservationShimmer.tsx';
import './booking.css';

/** The pull-to-refresh indicator stays this long, whatever the reload does. */
const REFRESH_MS = 3000;

/** The Reservations tab: the customer's bookings, newest as the server orders them. */
export function TableReservations() {
  const { t } = useTranslation();
  // Translated once at the first render and kept; the two button labels are translated when the
  // dialog opens.
  const [dialogText] = useState(() => ({
    title: t('RESERVATION_CANCEL?'),
    message: t('ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THE_RESERVATION?'),
  }));
  // A controller kept from an earlier visit of the tab loads again; a new one loads on its own.
  const [registered] = useState(() => registry.find(TableReservationsController) !== null);
  const controller = useController(TableReservationsController);
  const metrics = useScreenMetrics();

  // Once per page, also where the effect runs twice (React's strict mode in development).
  const loadedHere = useRef(false);
  useEffect(() => {
    // The ref outlives strict mode's second effect run, so onInit is called once per mounted page.
    if (!registered || loadedHere.current) return;
    loadedHere.current = true;
    controller.onInit();
  }, [controller, registered]);

  // Stands below every hook, so that loading and loaded renders call the same hooks in the same
  // order.
  if (controller.isLoading) return <TableReservationShimmer />;

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    logger.debug('refreshing stocks...');
    controller.onInit();
    // The indicator closes on a timer and not on the reload's result, so a failed or slow load
    // can't leave it spinning.
    setTimeout(() => void event.detail.complete(), REFRESH_MS);
  };

  const cancel = async (id: number | null) => {
    const confirmed = await dialogs.confirm(
      dialogText.title,
      dialogText.message,
      t('CONTINUE'),
      t('CANCEL'),
    );
    // Nothing is sent unless the dialog was confirmed; the id travels as text, 42 as "42".
    if (confirmed) void controller.changeReservationStatus(String(id));
  };

  return (
    <IonPage data-testid="table-reservations">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{t('TABLE_RESERVATIONS')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="reservations">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {controller.reservations.length === 0 ? (
          <EmptyState
            className="no-reservation"
            testId="no-reservation"
            title={t('NO_RESERVATION_AVAILABLE')}
            text={t('YOU_HAVENOT_ANY_TABLE_YET')}
          />
        ) : (
          <div className="reservations__list" data-testid="reservation-list">
            {controller.reservations.map((reservation, index) => (
              <ReservationCard
                key={String(index)}
                reservation={reservation}
                startsOpen={index === 0}
                metrics={metrics}
                onCancel={() => void cancel(reservation.id)}
                cancelling={controller.cancelling.busy}
                onCall={(phone) => controller.makePhoneCall(phone)}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
