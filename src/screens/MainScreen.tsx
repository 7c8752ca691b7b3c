import { IonPage } from '../ionic/IonPage.ts';
import { Suspense } from 'react';
import { MainScreenController, type TabId } from '../controllers/MainScreenController.ts';
import { lazyComponent, useRevealOnLoad } from '../core/lazyComponent.ts';
import { navigation } from '../core/navigation.ts';
import { screen } from '../core/screenRequest.ts';
import { useRecordController } from '../core/useController.ts';
import { BAR_ICONS, BottomBar } from './BottomBar.tsx';
import { ionElement, warmUp } from '../ionic/warmUp.ts';

const HomePage = lazyComponent(
  () => import('../views/home/HomePage.tsx'),
  (m) => m.HomePage,
);
const OrderList = lazyComponent(
  () => import('../views/orders/OrderList.tsx'),
  (m) => m.OrderList,
);
const TableReservations = lazyComponent(
  () => import('../views/booking/TableReservations.tsx'),
  (m) => m.TableReservations,
);
const ProfilePage = lazyComponent(
  () => import('../views/profile/ProfilePage.tsx'),
  (m) => m.ProfilePage,
);

/**
 * Fetches the home tab's code, and the parts its first list shows, ahead of its first show;
 * the bottom bar's icons are parsed ahead too.
 */
export function preloadHomePage(): Promise<unknown> {
  void warmUp(BAR_ICONS.map((icon) => ionElement('ion-icon', { icon })));
  return HomePage.preload()
    .then(() => import('../views/home/HomePage.tsx'))
    .then((m) => m.preloadHomeParts());
}

const TABS = {
  Home: HomePage,
  Orders: OrderList,
  Reservations: TableReservations,
  Profile: ProfilePage,
};

/** A new page object for the tab at each switch, so a tab shown again loads afresh. */
function TabPage({ page }: { page: TabId }) {
  const { Component } = TABS[page];
  return <Component />;
}

/** The signed-in home: one of four tab pages above the bottom bar, starting on Home. */
export function MainScreen() {
  const main = useRecordController(MainScreenController, 'tabs');
  const page = main.tab;
  useRevealOnLoad(TABS[page]);
  return (
    <IonPage data-testid="main-screen">
      <div className="main-screen__page" style={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={null}>
          <TabPage key={page} page={page} />
        </Suspense>
      </div>
      <BottomBar
        selected={page}
        onSelect={(tab) => main.select(tab)}
        onSearch={() => void navigation.push(screen('SearchPage', { argument: 0 }))}
      />
    </IonPage>
  );
}
