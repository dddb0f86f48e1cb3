import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';
import './theme/navigation.css';
import './theme/shell.css';
import { createRoot } from 'react-dom/client';
import { main, viewErrorHooks } from './app_startup';
import { Providers } from './screens/main/providers';
import { installSheets } from './screens/widgets/sheets/install_sheets';
import { applyTheme } from './theme/apply_theme';

applyTheme();
installSheets();

// Only a build for tests carries the hooks its end-to-end tests drive; others drop this line.
if (import.meta.env.MODE === 'e2e') void import('./test_support/e2e_hooks');

/** The static page's splash goes once the app has drawn its own in the same place. */
function removeBootSplash(): void {
  requestAnimationFrame(() => document.getElementById('boot-splash')?.remove());
}

void main(() => {
  const root = createRoot(document.getElementById('root')!, viewErrorHooks);
  root.render(<Providers />);
  removeBootSplash();
});
