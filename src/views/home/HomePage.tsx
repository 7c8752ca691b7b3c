import { EmptyPage } from '../../widgets/EmptyPage.tsx';

export function HomePage() {
  return <EmptyPage titleKey="HOME" testId="home-page" />;
}
