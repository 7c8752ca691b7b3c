/*
 * Puts a translated heading above the order lines and passes currency code and picture size down
 * unchanged.
 */
import { useTranslation } from 'react-i18next';
import type { OrderMenuItem } from '../../models/OrderMenuItem.ts';
import { CheckoutLine } from './CheckoutLine.tsx';

/** The order summary: one row per cart line. */
export function CheckoutLines({
  lines,
  code,
  imageSize,
}: {
  lines: readonly OrderMenuItem[];
  code: string | null;
  imageSize: number;
}) {
  const { t } = useTranslation();
  // Keyed by the line's own key, so each row keeps its picture state if lines are added or
  // removed.
  return (
    <>
      <h2 className="checkout__heading">{t('ORDER_SUMMARY')}</h2>
      <div className="checkout__lines">
        {lines.map((line) => (
          <CheckoutLine key={line.key} line={line} code={code} size={imageSize} />
        ))}
      </div>
    </>
  );
}
