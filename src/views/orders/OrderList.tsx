import { EmptyPage } from '../../widgets/EmptyPage.tsx';

export function OrderList() {
  return <EmptyPage titleKey="MY_ORDERS" testId="order-list" />;
}
