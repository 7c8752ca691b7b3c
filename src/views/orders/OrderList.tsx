/*
 * Shows the customer's orders as cards and decides when they are loaded again. The list lives in
 * OrderListController, which can outlast a mount of this page, so the page tracks whether the
 * controller is new and whether its own load has begun. The first showing loads, a later showing
 * reloads only if outdated, and a pull or a foreground push message reloads outright. The body is
 * then a shimmer, an empty state or the cards.
 */
import { type RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonRefresher } from '../../ionic/IonRefresher.ts';
import { IonRefresherContent } from '../../ionic/IonRefresherContent.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { OrderListController } from '../../controllers/OrderListController.ts';
import { navigation } from '../../core/navigation.ts';
import { registry } from '../../core/registry.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { useOnShow } from '../../core/useScreen.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { OrderCard } from './OrderCard.tsx';
import { OrderListShimmer } from './OrderListShimmer.tsx';
import { useForegroundReload } from './useForegroundReload.ts';
import './orders.css';

/** The Orders tab: the customer's orders as the server lists them, loaded each time the tab opens. */
export function OrderList() {
  const { t } = useTranslation();
  // A controller made by this mount loads on its own; one kept from an earlier visit loads here.
  const [createdHere] = useState(() => registry.find(OrderListController) === null);
  // Must stay below the registry lookup: once this hook has supplied the controller, the lookup
  // would find one even on a first visit.
  const list = useController(OrderListController);
  const global = useController(GlobalController);
  const metrics = useScreenMetrics();
  // Until this mount's load has started, the orders held are an earlier visit's: not shown.
  const [loadStarted, setLoadStarted] = useState(createdHere);

  // A ref, because flipping it must not cause a render of its own.
  const shownBefore = useRef(false);
  useOnShow(() => {
    setLoadStarted(true);
    if (shownBefore.current) {
      // Back from an order's page: loaded again only when that page saw a change.
      list.reloadIfOutdated();
      return;
    }
    shownBefore.current = true;
    // A controller created by this mount is already loading, so calling onInit here as well would
    // load twice.
    if (!createdHere) list.onInit();
  });
  const refresh = useForegroundReload(() => list.onInit());

  const onPull = (event: CustomEvent<RefresherEventDetail>) => {
    // Closes the pull indicator when refresh settles, which is 3 seconds after the pull and not
    // when the orders arrive.
    void refresh().then(() => event.detail.complete());
  };
  const currency = global.currencyCode ?? '';

  let body;
  // Tested before the length, so an empty list is reported as "no orders" only once loading is
  // over.
  if (list.isLoading || !loadStarted) body = <OrderListShimmer />;
  else if (list.orders.length === 0)
    body = (
      <EmptyState
        className="no-order"
        testId="no-order"
        title={t('NO_ORDERS_YET')}
        text={t('YOU_DONT_HAVE_ANY_ORDERS_YET')}
      />
    );
  else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="order-list" data-testid="order-list-orders">
          {list.orders.map((order, index) => (
            <OrderCard
              key={String(index)}
              order={order}
              currency={currency}
              startsOpen={index === 0}
              screenWidth={metrics.width}
              onOpenDetails={() => {
                // An order without an id has no page to open, so the tap does nothing.
                if (order.id !== null)
                  void navigation.push(screen('OrderDetailsPage', { orderId: order.id }));
              }}
            />
          ))}
        </div>
      </>
    );
  }

  return (
    <IonPage data-testid="order-list">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle className="orders-title">{t('MY_ORDERS')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="orders-content">{body}</IonContent>
    </IonPage>
  );
}
