import './screens/splash/launch_link_capture';
import './theme/base.css';
import './theme/fonts.css';
import './theme/app.css';
import './theme/navigation.css';
import './theme/shell.css';
import { createRoot } from 'react-dom/client';
import { main, viewErrorHooks } from './app_startup';
import { preloadMainPage } from './screens/navigation/destinations';
import { Providers } from './screens/main/providers';
import { readLaunchLink, TOKEN_LINK_PATHS } from './utils/launch_link';
import { installSheets } from './screens/widgets/sheets/install_sheets';
import { applyTheme } from './theme/apply_theme';
import { whenFirstScreenDrawn } from './utils/first_screen';

function isSignInLink(address: string | null): boolean {
  if (address === null) return false;
  try {
    return TOKEN_LINK_PATHS.includes(new URL(address).pathname);
  } catch {
    return false;
  }
}

applyTheme(document.documentElement);
applyTheme(document.body);
installSheets();

/** A start that draws no first screen (no line, an error page) registers its service worker after this. */
const SERVICE_WORKER_FALLBACK_MS = 10_000;

/** The service worker the build writes, for the whole origin. */
const SERVICE_WORKER_URL = '/sw.js';

/** The web manifest the build writes; the built page carries no link to it (vite.config.ts). */
const MANIFEST_URL = '/manifest.webmanifest';

/**
 * Links the web manifest, which the browser then fetches for installing the app; the dev server
 * writes none. Asked of the dev server itself (its hot-update client), not of the build's mode: a
 * build made from a test run is not a production build either, and it does write the manifest.
 */
function linkManifest(): void {
  if (import.meta.hot || document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_URL;
  document.head.append(link);
}

/**
 * Registers the service worker. A new build's worker takes over at once; a page that an older one
 * controlled then loads again, so that no code of two builds runs side by side.
 */
function registerServiceWorker(): void {
  const container = navigator.serviceWorker;
  if (!container) return;
  const updating = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (updating) window.location.reload();
  });
  void container.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => undefined);
}

// The manifest and the service worker (with its precache) once the first screen is drawn and the
// page is idle, so that neither shares the first paint's connections; the registration is here
// rather than a module of its own, so that an offline start fetches nothing for it.
void Promise.race([
  whenFirstScreenDrawn(),
  new Promise((resolve) => setTimeout(resolve, SERVICE_WORKER_FALLBACK_MS)),
]).then(() => {
  linkManifest();
  registerServiceWorker();
});

// Only a build for tests carries the hooks its end-to-end tests drive; others drop this line.
if (import.meta.env.MODE === 'e2e') void import('./test_support/e2e_hooks');

void main(
  (stores, foundation) => {
    // The app for the hooks of a test build: the player, the audio and the download machinery.
    if (import.meta.env.MODE === 'e2e')
      void import('./test_support/e2e_app').then((app) => app.exposeAppForTests(stores, foundation));
    const root = createRoot(document.getElementById('root')!, viewErrorHooks);
    root.render(<Providers stores={stores} />);
  },
  // A stored token: the main page and the music home come next; their code loads beside the
  // first requests instead of after them.
  // Once in, they draw without a loading ring in between; a failed load is tried again, with its
  // own retry, when the screen is shown.
  () => void preloadMainPage(),
  isSignInLink(readLaunchLink()),
);
