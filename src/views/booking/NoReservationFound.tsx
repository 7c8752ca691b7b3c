import { useTranslation } from 'react-i18next';

/** What the Reservations tab shows when the customer has booked nothing. */
export function NoReservationFound() {
  const { t } = useTranslation();
  return (
    <div className="no-reservation" data-testid="no-reservation">
      <div className="no-reservation__circle">
        <img src="/assets/images/no_restaurant_found.png" alt="" />
      </div>
      <h2 className="no-reservation__title">{t('NO_RESERVATION_AVAILABLE')}</h2>
      <p className="no-reservation__text">{t('YOU_HAVENOT_ANY_TABLE_YET')}</p>
    </div>
  );
}
