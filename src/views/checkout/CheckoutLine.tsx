/*
 * Draws one order line with a picture that moves from a shimmering placeholder to the loaded
 * image, or to an icon when there is none. The sums are derived from the line on each render; the
 * picture's progress is the only state.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { OrderMenuItem } from '../../models/OrderMenuItem.ts';
import { shortText, withCode } from '../../utils/money.ts';

/** One order line of checkout's summary: picture, name, unit price times quantity, line total. */
export function CheckoutLine({
  line,
  code,
  size,
}: {
  line: OrderMenuItem;
  code: string | null;
  size: number;
}) {
  // Starts at failed for a null or empty image, so no request is made for it. Otherwise the img is
  // mounted at once but hidden, because its own load and error events are what move the state on.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    line.image ? 'loading' : 'failed',
  );
  const unit = withCode(code, shortText(line.price));
  // Multiplied before formatting, so 2.5 times 3 gives 7.5 from the exact price, not from the
  // shortened unit text. The result is shown twice, in the sum and at the row's end.
  const lineTotal = withCode(code, shortText(line.price.times(line.quantity)));
  return (
    <div className="checkout-line" data-testid="checkout-line">
      <div className="checkout-line__picture" style={{ width: size, height: size }}>
        {state === 'failed' ? (
          <IonIcon icon={imageOutline} aria-hidden="true" />
        ) : (
          <>
            {state === 'loading' ? (
              <div
                className="checkout-line__placeholder"
                style={{ backgroundImage: 'url(/assets/images/farmhouse.jpg)' }}
              >
                <div className="shimmer checkout-line__sweep" />
              </div>
            ) : null}
            <img
              src={line.image ?? undefined}
              alt=""
              hidden={state !== 'shown'}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
          </>
        )}
      </div>
      <div className="checkout-line__text">
        <span className="checkout-line__name own-direction" dir="auto">
          {line.name ?? 'null'}
        </span>
        <bdi className="checkout-line__sum" dir="ltr">
          {`${unit} x ${line.quantity} = ${lineTotal}`}
        </bdi>
      </div>
      <bdi className="checkout-line__total" dir="ltr">
        {lineTotal}
      </bdi>
    </div>
  );
}
