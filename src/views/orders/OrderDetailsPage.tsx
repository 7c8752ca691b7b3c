/*
 * Draws one order's page from its controller: a placeholder while it loads, then two tabs above a
 * summary of the money. The order's fields are read from the controller at render, while the
 * currency and support number come from the global one. Pulling the page down reloads the order,
 * and a pending order can be cancelled after a confirmation. The small components at the top draw
 * the headings, cards and lines and keep no state; the chosen tab is the page's only local state.
 */
import { type RefresherEventDetail } from '@ionic/react';
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonRefresher } from '../../ionic/IonRefresher.ts';
import { IonRefresherContent } from '../../ionic/IonRefresherContent.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import {
  basketOutline,
  call,
  headsetOutline,
  map,
  personOutline,
  volumeMediumOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { OrderDetailsController, OrderStatus } from '../../controllers/OrderDetailsController.ts';
import { dialogs } from '../../core/dialogs.ts';
import { useController, useRecordController } from '../../core/useController.ts';
import type { OrderDetailsItem } from '../../models/OrderDetailsData.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { textFormOf } from '../../models/textForm.ts';
import { OrderDetailsShimmer } from './OrderDetailsShimmer.tsx';
import { OrderPicture } from './OrderPicture.tsx';
import { linePrice } from './orderTexts.ts';
import { TrackingSteps } from './TrackingSteps.tsx';
import { useForegroundReload } from './useForegroundReload.ts';
import './orders.css';

/**
 * 1 is the details tab, 2 the tracking tab; the page draws tracking for whatever is not 1.
 */
type Tab = 1 | 2;

/**
 * The icon is hidden from screen readers because the text beside it already names the section.
 */
function Heading({ icon, text, accent }: { icon: string; text: string; accent?: boolean }) {
  return (
    <h3 className="order-details__heading">
      <IonIcon
        icon={icon}
        className={accent ? 'order-details__accent' : undefined}
        aria-hidden="true"
      />
      <span>{text}</span>
    </h3>
  );
}

/**
 * The button shows only an icon, so `label` is the one name a screen reader has for it; both uses
 * pass the phone number itself.
 */
function CallButton({
  label,
  onCall,
  testId,
}: {
  label: string;
  onCall: () => void;
  testId: string;
}) {
  return (
    <IonButton
      fill="clear"
      className="order-details__call"
      aria-label={label}
      data-testid={testId}
      onClick={onCall}
    >
      <IonIcon slot="icon-only" icon={call} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * Picture, title and text may be null, so an order with gaps in its data still gets its card; the
 * texts go through `textFormOf` before they are drawn.
 */
type PictureCardProps = {
  testId: string;
  picture: string | null;
  size: number;
  title: string | null;
  text: string | null;
  /** At the card's end, beside the words. */
  end?: ReactNode;
  /** Under the words. */
  children?: ReactNode;
};

/** A card with a picture, a bold title and up to two lines of text (the shop, the rider). */
function PictureCard({ testId, picture, size, title, text, end, children }: PictureCardProps) {
  return (
    <div className="order-details__card" data-testid={testId}>
      <OrderPicture src={picture} placeholder="/assets/images/icon.png" size={size} />
      <div className="order-details__card-words">
        <strong>
          <bdi>{textFormOf(title)}</bdi>
        </strong>
        <span className="order-details__address">
          <bdi>{textFormOf(text)}</bdi>
        </span>
        {children}
      </div>
      {end}
    </div>
  );
}

/**
 * `width` is the whole screen's width, from which the line takes its sizes: at 390 the picture is
 * 78 wide and the options text 195.
 */
function DetailsLine({
  line,
  currency,
  width,
}: {
  line: OrderDetailsItem;
  currency: string;
  width: number;
}) {
  // Whether options appear depends on what the dish offers, but the text lists those on the order
  // line. Two named Cheese and Olives give "Cheese, Olives". A dish that offers some, ordered with
  // none, gives an empty string rather than null, so its element is still drawn.
  const options =
    line.menuItem.options.length > 0
      ? line.options.map((o) => textFormOf(o.name)).join(', ')
      : null;
  return (
    <div className="order-line" data-testid="order-details-line">
      <OrderPicture
        src={line.menuItem.image}
        placeholder="/assets/images/farmhouse.jpg"
        size={width / 5}
        radius={10}
      />
      <div className="order-line__words">
        <strong>
          <bdi>{textFormOf(line.menuItem.name)}</bdi>
        </strong>
        <small>
          <bdi dir="ltr">{linePrice(line, currency)}</bdi>
        </small>
        {options !== null ? (
          <span
            className="order-line__options"
            style={{ width: width / 2 }}
            data-testid="order-line-options"
          >
            <bdi>{options}</bdi>
          </span>
        ) : null}
      </div>
      <strong className="order-line__total">{`${currency}${textFormOf(line.itemTotal)}`}</strong>
    </div>
  );
}

/** One order: its restaurant, lines and support number, its tracking steps, and its money. */
export function OrderDetailsPage({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  // This is the controller for `orderId`, not a plain copy of the order: its fields are read
  // afresh at each render, and its methods load, cancel, call and open the map.
  const order = useRecordController(OrderDetailsController, orderId);
  const global = useController(GlobalController);
  const metrics = useScreenMetrics();
  // Kept in the page, above the loading check, so a switch to the placeholder and back does not
  // lose the chosen tab.
  const [selectedTab, setSelectedTab] = useState<Tab>(1);
  // The hook gets the reload and hands back `refresh`, which the pull gesture uses too, so both go
  // through the same path.
  const refresh = useForegroundReload(() => order.onInit());

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, loading or not.
  if (order.isLoading)
    return <OrderDetailsShimmer screenWidth={metrics.width} screenHeight={metrics.height} />;

  // Without a code the amounts are drawn bare, instead of with the word "null" or "undefined" in
  // front.
  const currency = global.currencyCode ?? '';
  // Null and an empty string both leave out the whole support section, heading included.
  const supportPhone = global.supportPhone;
  const onPull = (event: CustomEvent<RefresherEventDetail>) => {
    // The pull indicator stays until the reload's promise fulfils, since `complete` is what tells
    // Ionic to put it away.
    void refresh().then(() => event.detail.complete());
  };
  // Nothing is sent until the dialog is answered, and any falsy answer leaves the order as it is.
  // The cancel button is disabled by the controller's busy flag, not by anything kept here.
  const askToCancel = async () => {
    const yes = await dialogs.confirm(
      t('ORDER_CANCEL?'),
      t('ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THE_ORDER'),
      t('YES'),
      t('NO'),
    );
    if (yes) void order.cancelOrder(orderId);
  };

  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type at each render, and its button would be mounted again each time. `key` here is a
  // translation key, not a React key.
  const tabButton = (tab: Tab, key: string) => (
    <button
      type="button"
      className={`order-tab${selectedTab === tab ? ' order-tab--selected' : ''}`}
      aria-pressed={selectedTab === tab}
      data-testid={tab === 1 ? 'details-tab' : 'tracking-tab'}
      onClick={() => setSelectedTab(tab)}
    >
      {t(key)}
    </button>
  );

  // Both tabs' elements are built at each render, though only the chosen one is mounted. The
  // expressions in them therefore run whichever tab is open, and must cope with any order that has
  // finished loading. Switching tabs unmounts the other's components, along with any state they
  // hold.
  const details = (
    <div data-testid="order-details-tab">
      <div className="order-details__head">
        <div className="order-details__row order-details__row--strong">
          <span data-testid="order-details-code">
            {`${t('ORDER_NO')} `}
            <bdi dir="ltr">{`#${textFormOf(order.orderCode)}`}</bdi>
          </span>
          <span>{`${currency}${textFormOf(order.total)}`}</span>
        </div>
        <span className="order-details__status" data-testid="order-details-status">
          {`${t('ORDER')} `}
          <bdi>{textFormOf(order.statusName)}</bdi>
        </span>
        <div className="order-details__row">
          <span className="order-details__time">
            <bdi dir="ltr">{textFormOf(order.createdAt)}</bdi>{' '}
          </span>
          <span>{`${t('ITEMS')} ${order.items.length} `}</span>
        </div>
      </div>
      <Heading icon={basketOutline} text={t('SHOP_DETAILS')} />
      <PictureCard
        testId="order-details-shop"
        picture={order.restaurantImage}
        size={metrics.width / 4}
        title={order.restaurantName}
        text={order.restaurantAddress}
        end={
          <button
            type="button"
            className="order-details__map"
            aria-label={textFormOf(order.restaurantAddress)}
            data-testid="order-details-map"
            onClick={() => void order.launchMapsUrl(order.restaurantLat, order.restaurantLong)}
          >
            <IonIcon icon={map} aria-hidden="true" />
          </button>
        }
      />
      <p className="order-details__ordered">{t('ORDERED_ITEMS')}</p>
      {order.items.map((line, index) => (
        <DetailsLine
          key={line.id ?? `line-${index}`}
          line={line}
          currency={currency}
          width={metrics.width}
        />
      ))}
      {supportPhone ? (
        <>
          <Heading icon={volumeMediumOutline} text={t('SUPPORT_NUMBER')} accent />
          <div className="order-details__card" data-testid="order-details-support">
            <IonIcon className="order-details__headset" icon={headsetOutline} aria-hidden="true" />
            <div className="order-details__card-words">
              <strong>{t('CALL_YOUR_SUPPORT')}</strong>
              <span className="order-details__address">
                <bdi dir="ltr">{supportPhone}</bdi>
              </span>
            </div>
            <CallButton
              label={supportPhone}
              testId="call-support"
              onCall={() => void order.call(supportPhone)}
            />
          </div>
        </>
      ) : null}
    </div>
  );

  // The rider's card needs a rider id; without one the tab shows the tracking steps alone. The
  // phone row is passed as children, so it lies under the words, whereas the shop's map button
  // takes the card's end.
  const tracking = (
    <div data-testid="order-tracking-tab">
      {order.deliveryBoyId !== null ? (
        <>
          <Heading icon={personOutline} text={t('DELIVERY_BOY_INFORMATION')} />
          <PictureCard
            testId="order-details-rider"
            picture={order.deliveryBoyImage}
            size={metrics.width / 4}
            title={order.deliveryBoyName}
            text={order.deliveryBoyEmail}
          >
            <div className="order-details__phone-row">
              <bdi dir="ltr">{textFormOf(order.deliveryBoyPhone)}</bdi>
              <CallButton
                label={textFormOf(order.deliveryBoyPhone)}
                testId="call-rider"
                onCall={() => void order.call(order.deliveryBoyPhone)}
              />
            </div>
          </PictureCard>
        </>
      ) : null}
      <TrackingSteps status={order.status} />
    </div>
  );

  // The summary lies outside the tab choice, so the sums and the cancel button stay in view on
  // both tabs. A discount row is left out only for null: a discount of 0 still gets its row. Below
  // the total, a pending order has the cancel button, a cancelled one has a notice, and any other
  // status has neither.
  return (
    <IonPage data-testid="order-details">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle className="orders-title">{t('ORDER_DETAILS')}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="orders-content">
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        {/* The sums close the page's one scroll, so no fixed panel lies over a control; a short
            page keeps them at the bottom of the screen. */}
        <div className="order-details-page">
          <div className="order-details">
            <div className="order-tabs">
              {tabButton(1, 'DETAILS')}
              {tabButton(2, 'TRACKING_ORDER')}
            </div>
            {selectedTab === 1 ? details : tracking}
          </div>
          <div className="order-summary" data-testid="order-summary">
            <div className="order-summary__row">
              <strong>{t('SUB_TOTAL')}</strong>
              <span>{`${currency}${textFormOf(order.subTotal)}`}</span>
            </div>
            <div className="order-summary__row">
              <strong>{t('DELIVERY_FEE')}</strong>
              <span>{`${currency}${textFormOf(order.deliveryCharge)}`}</span>
            </div>
            {order.discount !== null && (
              <div className="order-summary__row" data-testid="order-summary-discount">
                <strong>{t('DISCOUNT')}</strong>
                <span>{`${currency}${order.discount}`}</span>
              </div>
            )}
            <hr />
            <div className="order-summary__row">
              <strong>{t('TOTAL')}</strong>
              <span data-testid="order-summary-total">{`${currency}${textFormOf(order.total)}`}</span>
            </div>
            {order.status === OrderStatus.pending ? (
              <div className="order-summary__actions">
                <button
                  type="button"
                  className="order-summary__cancel"
                  data-testid="cancel-order"
                  disabled={order.cancelling.busy}
                  onClick={() => void askToCancel()}
                >
                  {t('CANCEL')}
                </button>
              </div>
            ) : null}
            {order.status === OrderStatus.cancelled ? (
              <p className="order-summary__cancelled" data-testid="order-cancelled">
                {t('ORDER_CANCELLED')}
              </p>
            ) : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
