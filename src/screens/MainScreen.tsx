import { IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { MainScreenController, type TabId } from '../controllers/MainScreenController.ts';
import { navigation } from '../core/navigation.ts';
import { screen } from '../core/screenRequest.ts';
import { useRecordController } from '../core/useController.ts';
import { BottomBar } from './BottomBar.tsx';

const HomePage = lazy(() =>
  import('../views/home/HomePage.tsx').then((m) => ({ default: m.HomePage })),
);
const OrderList = lazy(() =>
  import('../views/orders/OrderList.tsx').then((m) => ({ default: m.OrderList })),
);
const TableReservations = lazy(() =>
  import('../views/booking/TableReservations.tsx').then((m) => ({ default: m.TableReservations })),
);
const ProfilePage = lazy(() =>
  import('../views/profile/ProfilePage.tsx').then((m) => ({ default: m.ProfilePage })),
);

/** A new page object for the tab at each switch, so a tab shown again loads afresh. */
function TabPage({ page }: { page: TabId }) {
  switch (page) {
    case 'Orders':
      return <OrderList />;
    case 'Profile':
      return <ProfilePage />;
    case 'Reservations':
      return <TableReservations />;
    default:
      return <HomePage />;
  }
}

/** The signed-in home: one of four tab pages above the bottom bar, starting on Home. */
export function MainScreen() {
  const main = useRecordController(MainScreenController, 'tabs');
  const page = main.tab;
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
        onSearch={() => void navigation.push(screen('ViewRestaurantPageSearch', { argument: 0 }))}
      />
    </IonPage>
  );
}
