import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderListDatum, OrderListItem } from '../../models/OrderListData.ts';
import { textFormOf } from '../../models/textForm.ts';
import { linePrice, orderTypeColour, statusColour } from './orderTexts.ts';
import { OrderPicture } from './OrderPicture.tsx';

type Props = {
  order: OrderListDatum;
  currency: string;
  startsOpen: boolean;
  screenWidth: number;
  onOpenDetails: () => void;
};

function OrderLine({
  line,
  currency,
  size,
}: {
  line: OrderListItem;
  currency: string;
  size: number;
}) {
  return (
    <div className="order-line" data-testid="order-line">
      <OrderPicture
        src={line.menuItem.image}
        placeholder="/assets/images/farmhouse.jpg"
        size={size}
        radius={10}
      />
      <div className="order-line__words">
        <strong>
          <bdi>{textFormOf(line.menuItem.name)}</bdi>
        </strong>
        <small data-testid="order-line-price">
          <bdi dir="ltr">{linePrice(line, currency)}</bdi>
        </small>
      </div>
      <strong className="order-line__total">{`${currency}${textFormOf(line.itemTotal)}`}</strong>
    </div>
  );
}

/**
 * One order: a header that opens and closes its lines, and two chips on its top edge. A tap on
 * the header toggles the card; a tap anywhere else on it opens the order's details.
 */
export function OrderCard({ order, currency, startsOpen, screenWidth, onOpenDetails }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(startsOpen);
  const linesId = useId();
  return (
    // The whole card is a tap target for the pointer; the status chip is its keyboard way in.
    <div
      className="order-card-slot"
      role="presentation"
      data-testid="order-card"
      onClick={onOpenDetails}
    >
      {/* The chips set only their colour: the `background` shorthand would paint their whole
          48-px touch over the header, not just the pill. */}
      <button
        type="button"
        className="order-chip order-chip--status"
        style={{ backgroundColor: statusColour(order.status) }}
        data-testid="order-status"
        onClick={(event) => {
          event.stopPropagation();
          onOpenDetails();
        }}
      >
        {textFormOf(order.statusName)}
      </button>
      <button
        type="button"
        className="order-chip order-chip--type"
        style={{ backgroundColor: orderTypeColour(order.orderType) }}
        data-testid="order-type"
        onClick={(event) => {
          event.stopPropagation();
          onOpenDetails();
        }}
      >
        {textFormOf(order.orderTypeName)}
      </button>
      <article className="order-card">
        <button
          type="button"
          className="order-card__header"
          aria-expanded={open}
          aria-controls={linesId}
          data-testid="order-card-header"
          onClick={(event) => {
            event.stopPropagation();
            setOpen(!open);
          }}
        >
          <span className="order-card__column">
            <span className="order-card__code">
              {`${t('ORDER_NO')} `}
              <bdi dir="ltr">{`#${order.orderCode}`}</bdi>
            </span>
            <small>
              <bdi dir="ltr">{textFormOf(order.createdAtConvert)}</bdi>
            </small>
          </span>
          <span className="order-card__column order-card__column--end">
            <span className="order-card__total">{`${currency}${textFormOf(order.total)}`}</span>
            <small>
              <bdi>{textFormOf(order.paymentMethodName)}</bdi>
            </small>
          </span>
        </button>
        {open ? (
          <div className="order-card__lines" id={linesId}>
            {order.items.map((line, index) => (
              <OrderLine
                key={line.id ?? `line-${index}`}
                line={line}
                currency={currency}
                size={screenWidth / 5}
              />
            ))}
          </div>
        ) : null}
      </article>
    </div>
  );
}
