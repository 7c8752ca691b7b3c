import { useEffect, useSyncExternalStore } from 'react';
import i18next from 'i18next';
import { MessageHost } from './core/MessageHost.tsx';
import { Navigator } from './core/Navigator.tsx';
import { platform } from './platform/services.ts';
import { screenCatalog } from './screens/screenCatalog.ts';
import { directionOf } from './translation/i18n.ts';
import { logger } from './utils/logger.ts';

function subscribeLanguage(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

const currentDirection = () => directionOf(i18next.language ?? 'en');

/**
 * The root application: the navigation stack above the message host. A change between left
 * to right and right to left remounts the tree, as some controls measure direction once.
 */
export function AppRoot() {
  const direction = useSyncExternalStore(subscribeLanguage, currentDirection);

  useEffect(() => {
    platform()
      .systemUi.lockPortrait()
      .catch((error: unknown) => logger.error('Orientation lock error: ', error));
  }, []);

  return (
    // The plain element: Ionic defines it when the first screen with Ionic controls loads.
    <ion-app key={direction}>
      <Navigator table={screenCatalog} />
      <MessageHost />
    </ion-app>
  );
}
