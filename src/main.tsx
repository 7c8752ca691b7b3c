import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalController } from './controllers/GlobalController.ts';
import { connectBackHandling } from './core/backHandling.ts';
import { ErrorBoundary } from './core/ErrorBoundary.tsx';
import { navigation } from './core/navigation.ts';
import { registry } from './core/registry.ts';
import { screen } from './core/screenRequest.ts';
import { createPlatform, inertPlatform } from './platform/choose.ts';
import { mapsLoader } from './platform/mapsLoader/index.ts';
import { installPlatform, type PlatformServices } from './platform/services.ts';
import { preloadHomeTab, preloadLoginPage } from './screens/screenCatalog.ts';
import { UserService } from './services/UserService.ts';
import { initTranslations } from './translation/i18n.ts';
import { logger } from './utils/logger.ts';
import { watchPlaceholders } from './widgets/shimmer/watchPlaceholders.ts';
import { AppRoot } from './AppRoot.tsx';
import './theme/app.css';

/** Runs one start-up step; a failure is logged and start-up goes on. */
async function step(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.error(`${what} failed: `, error);
  }
}

/** Start-up, in its fixed order; each awaited step ends before the next begins. */
async function main(): Promise<void> {
  let services: PlatformServices;
  try {
    services = await createPlatform();
  } catch (error) {
    logger.error('Choosing the platform services failed: ', error);
    services = inertPlatform();
  }
  installPlatform(services);
  await step('Opening the key-value box', () => services.box.open());
  await step('Push messaging', () => services.push.init());
  await step('Immersive mode', () => services.systemUi.enterImmersive());
  const languageCode = services.box.read('languageCode') ?? 'en';
  await step('Loading the translations', () => initTranslations(languageCode));
  const global = registry.create(GlobalController, { owner: null });
  // Maps opened before the site settings arrive wait for the key these bring.
  global.subscribe(() => mapsLoader.provide(global.googleMapApiKey));
  connectBackHandling(navigation, services.appShell);
  navigation.push(screen('Authentication'));
  watchPlaceholders(document.body);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary>
        <AppRoot />
      </ErrorBoundary>
    </StrictMode>,
  );
  // The login page loads while the splash is up, once it has painted.
  requestAnimationFrame(() => setTimeout(preloadLoginPage, 0));
  // A signed-in start goes on to the home tab, whose code loads then too.
  void new UserService().getBool().then((signedIn) => {
    if (signedIn === true) requestAnimationFrame(() => setTimeout(preloadHomeTab, 0));
  });
}

void main();
