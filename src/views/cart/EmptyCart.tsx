/*
 * Reads no cart state, so whoever renders it decides when the cart counts as empty; the button
 * goes back through the app's own navigation, not to a fixed page.
 */
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation.ts';

/** The empty cart: a picture, "Hungry?" and a way back. */
export function EmptyCart() {
  const { t } = useTranslation();
  return (
    <div className="no-card" data-testid="no-card-found">
      <div className="no-card__circle">
        <img src="/assets/images/no_restaurant_found.png" alt="" />
      </div>
      <h2>{t('HUNGRY')}</h2>
      <p>{t('YOU_HAVENOT_ADDED_ANYTHING_TO_YOUR_CART')}</p>
      <button type="button" className="no-card__back" onClick={() => navigation.back()}>
        {t('GO_BACK')}
      </button>
    </div>
  );
}
