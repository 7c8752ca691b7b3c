import { useTranslation } from 'react-i18next';

/** What the Orders tab shows when the customer has ordered nothing yet. */
export function NoOrderFound() {
  const { t } = useTranslation();
  return (
    <div className="no-order" data-testid="no-order">
      <div className="no-order__circle">
        <img src="/assets/images/no_restaurant_found.png" alt="" />
      </div>
      <h2 className="no-order__title">{t('NO_ORDERS_YET')}</h2>
      <p className="no-order__text">{t('YOU_DONT_HAVE_ANY_ORDERS_YET')}</p>
    </div>
  );
}
