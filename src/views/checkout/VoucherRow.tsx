/*
 * Draws a plain button with a label and a chevron that mirrors in right-to-left languages, and
 * leaves what a tap does to the caller's onOpen.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

/** The row that opens the voucher page. */
export function VoucherRow({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="checkout__voucher" onClick={onOpen} data-testid="add-voucher">
      <span>{t('ADD_VOUCHER_CODE')}</span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}
