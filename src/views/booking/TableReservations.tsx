import { EmptyPage } from '../../widgets/EmptyPage.tsx';

export function TableReservations() {
  return <EmptyPage titleKey="TABLE_RESERVATIONS" testId="table-reservations" />;
}
