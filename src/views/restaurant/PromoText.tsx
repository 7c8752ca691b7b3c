/*
 * Renders one voucher as a title and a single sentence, joined from translated fragments with the
 * voucher's values and the currency code between them.
 */
import { useTranslation } from 'react-i18next';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { useController } from '../../core/useController.ts';
import type { Vouchers } from '../../models/RestaurantDetailsData.ts';

/** The restaurant's first voucher: its code, and what it gives above which order amount. */
export function PromoText({ voucher }: { voucher: Vouchers }) {
  const { t } = useTranslation();
  // The fallback keeps the word null out of the sentence; the amounts then stand without a code.
  const code = useController(GlobalController).currencyCode ?? '';
  const slug = String(voucher.slug);
  // The template adds no spaces, so they have to come from the translated fragments. An amount of
  // 5 with the code USD reads 5USD.
  return (
    <div className="promo" data-testid="voucher">
      <p className="promo__title">
        {t('VOUCHER:')}
        <span className="promo__slug">{slug}</span>
      </p>
      <p className="promo__line">
        {`${t('USE_VOUCHER')}${slug}${t('AND_GET')}${voucher.amount}${code}` +
          `${t('OFF_ON_ORDERS_OVER')}${voucher.minimumOrderAmount}${code}`}
      </p>
    </div>
  );
}
