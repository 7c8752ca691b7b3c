import { EmptyPage } from '../../widgets/EmptyPage.tsx';

export function ProfilePage() {
  return <EmptyPage titleKey="PROFILE" testId="profile-page" />;
}
