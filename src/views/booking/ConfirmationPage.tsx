/*
 * Shows a finished booking from the JSON object it is given: date, table, number of guests and
 * time slot, each turned into text by textFormOf. It holds no state and makes no request of its
 * own. Two buttons lead away, one going back a step in the navigation and the other replacing this
 * page with MainScreen.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { add, home } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import type { JsonObject } from '../../models/json.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { textFormOf } from '../../models/textForm.ts';
import './booking.css';

/**
 * An untyped JSON object, of which the page reads reservation_date, table, guest and slot. The
 * compiler does not check these names, so a renamed key would go unnoticed until the page is
 * shown.
 */
export type ConfirmationPageProps = { data: JsonObject };

/**
 * The booking as the server confirmed it, with the ways back to the restaurant and home. Values
 * from the server sit in their own direction, so a time range keeps its order in Arabic.
 */
export function ConfirmationPage({ data }: ConfirmationPageProps) {
  const { t } = useTranslation();
  // The message is one sentence spread over several paragraphs: YOU closes the date line and
  // HAVE_BOOKED opens the table line. The order of words and values is fixed in this markup, so a
  // translation can change the pieces but not move a value; reword these keys together.
  return (
    <IonPage data-testid="booking-confirmation">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle>{t('CONFIRMATION')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="booking-confirmation">
        <div className="booking-confirmation__column">
          <img className="booking-confirmation__picture" src="/assets/images/thum.png" alt="" />
          <h1 className="booking-confirmation__thanks">
            <span>{t('THANK_YOU')}</span>
            <span>{t('FOR_RESERVATION')}</span>
          </h1>
          <p className="booking-confirmation__intro">{t('YOUR_BOOKING_HAS_BEEN_CONFIRMED_FOR')}</p>
          <p className="booking-confirmation__line" data-testid="confirmation-date">
            <bdi>{textFormOf(data.reservation_date)}</bdi>
            {t('YOU')}
          </p>
          <p className="booking-confirmation__line" data-testid="confirmation-table">
            {t('HAVE_BOOKED')}
            <bdi>{textFormOf(data.table)}</bdi>
            {t('FOR')}
            <bdi>{textFormOf(data.guest)}</bdi>
            {t('SEAT')}
          </p>
          <p className="booking-confirmation__line" data-testid="confirmation-slot">
            {t('AND_TIME_SLOT_IS')}
            <bdi>{textFormOf(data.slot)}</bdi>
          </p>
          <IonButton expand="block" onClick={() => navigation.back()}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {t('BOOK_MORE_TABLE')}
          </IonButton>
          <IonButton expand="block" onClick={() => void navigation.replace(screen('MainScreen'))}>
            <IonIcon slot="start" icon={home} aria-hidden="true" />
            {t('HOME')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
