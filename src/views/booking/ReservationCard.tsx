/*
 * Draws one reservation as a card whose header button folds the restaurant's details in and out.
 * Whether it is open is the card's own state; the reservation, the screen sizes and the cancelling
 * flag come from the parent. Cancelling and calling are only reported through callbacks, so the
 * parent does the work and passes the changed data back in. The status decides both the badge
 * colour and whether Cancel is offered.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import {
  callOutline,
  chevronDown,
  chevronUp,
  locationOutline,
  mailOutline,
  peopleOutline,
  restaurantOutline,
  timeOutline,
} from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RESERVATION_CONFIRMED,
  RESERVATION_PENDING,
  type ReservationDatum,
} from '../../models/TableReservationData.ts';
import type { ScreenMetrics } from '../../utils/SizeConfig.ts';
import { textFormOf } from '../../models/textForm.ts';

type Props = {
  reservation: ReservationDatum;
  /**
   * Read only when the card mounts; a later change of this prop neither opens nor closes it.
   */
  startsOpen: boolean;
  metrics: ScreenMetrics;
  /**
   * Carries no argument, so the parent must bind it to this card's reservation.
   */
  onCancel: () => void;
  /** A cancelling is on its way: Cancel takes no tap. */
  cancelling: boolean;
  /**
   * Gets the phone number as stored, not its display text, so the handler must deal with null.
   */
  onCall: (phone: string | null) => void;
};

/**
 * The icon slot takes any node, which lets the phone row put a button there. The lines prop acts
 * as a switch: a non-zero number adds the clamped class, and leaving it out lets the text run on.
 */
function Row({ text, icon, lines }: { text: string; icon: React.ReactNode; lines?: number }) {
  return (
    <div className="reservation-card__row">
      <span className={`reservation-card__text${lines ? ' reservation-card__text--clamped' : ''}`}>
        {text}
      </span>
      {icon}
    </div>
  );
}

/**
 * A plain function rather than a component, called while the rows are built. The icon is hidden
 * from screen readers because the row's text already carries the information.
 */
const plainIcon = (icon: string) => (
  <IonIcon className="reservation-card__icon" icon={icon} aria-hidden="true" />
);

/** One reservation: a header that opens and closes the restaurant's details below it. */
export function ReservationCard({
  reservation: r,
  startsOpen,
  metrics,
  onCancel,
  cancelling,
  onCall,
}: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(startsOpen);
  // Unique to each card, so in a list every header's aria-controls names its own body. That body
  // is in the page only while the card is open.
  const bodyId = useId();
  // Parties of up to 3 get table2.png; 4 or more, or an unknown number, get table1.png. The null
  // test matters because JavaScript treats null as 0 in a comparison, so null < 4 would be true.
  const picture = r.guest !== null && r.guest < 4 ? 'table2.png' : 'table1.png';
  // Only a confirmed reservation is green; pending and every other status share the accent colour.
  const badgeColour = r.status === RESERVATION_CONFIRMED ? 'green' : 'accent';

  // Sizes follow the screen: at 420 by 800 the badge starts 150 from the inline start, which is
  // the right edge in right-to-left languages, and the header is 100 high with a picture 70 wide.
  // Cancel appears only in an open card whose status is pending, and stays disabled while a
  // cancelling runs.
  return (
    <article className="reservation-card" data-testid="reservation-card">
      <span
        className={`reservation-card__badge reservation-card__badge--${badgeColour}`}
        style={{ insetInlineStart: metrics.width / 2.8 }}
        data-testid="reservation-status"
      >
        {textFormOf(r.status_name)}
      </span>
      <button
        type="button"
        className="reservation-card__header"
        style={{ height: metrics.height / 8 }}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <img
          className="reservation-card__picture"
          src={`/assets/images/${picture}`}
          alt=""
          style={{ width: metrics.width / 6, height: metrics.height / 12 }}
          data-testid="reservation-picture"
        />
        <span className="reservation-card__heading">
          <strong>{textFormOf(r.table)}</strong>
          <small>{` ${textFormOf(r.reservation_date)} `}</small>
        </span>
        <IonIcon
          className="reservation-card__chevron"
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <div className="reservation-card__body" id={bodyId}>
          <Row text={`${textFormOf(r.restaurant_name)} `} icon={plainIcon(restaurantOutline)} />
          <Row text={`${textFormOf(r.restaurant_email)} `} icon={plainIcon(mailOutline)} />
          <Row
            text={`${textFormOf(r.restaurant_phone)} `}
            icon={
              <IonButton
                fill="clear"
                size="small"
                className="reservation-card__call"
                aria-label={textFormOf(r.restaurant_phone)}
                data-testid="reservation-call"
                onClick={() => onCall(r.restaurant_phone)}
              >
                <IonIcon slot="icon-only" icon={callOutline} aria-hidden="true" />
              </IonButton>
            }
          />
          <Row
            text={`${t('NO_OF_GUEST')}${textFormOf(r.guest)} `}
            icon={plainIcon(peopleOutline)}
          />
          <Row
            text={`${textFormOf(r.restaurant_opening_time)} -  ${textFormOf(r.restaurant_closing_time)}`}
            icon={plainIcon(timeOutline)}
          />
          <Row
            text={`${textFormOf(r.restaurant_address)} `}
            icon={plainIcon(locationOutline)}
            lines={3}
          />
          {r.status === RESERVATION_PENDING ? (
            <div className="reservation-card__actions">
              <button
                type="button"
                className="reservation-card__cancel"
                style={{ width: metrics.width / 2.5 }}
                disabled={cancelling}
                onClick={onCancel}
              >
                {t('CANCEL')}
              </button>
            </div>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
