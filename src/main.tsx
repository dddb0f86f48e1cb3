import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { createRoot } from 'react-dom/client';
import { main } from './app_startup';
import { Providers } from './screens/main/providers';
import { CrashReporter } from './utils/cloud/crash_reporter';

function recordViewError(error: unknown): void {
  void CrashReporter.instance.recordError(error, undefined, { fatal: false });
}

void main(() => {
  const root = createRoot(document.getElementById('root')!, {
    // The view toolkit's error hooks: every build or render error is recorded as non-fatal.
    onUncaughtError: recordViewError,
    onCaughtError: recordViewError,
    onRecoverableError: recordViewError,
  });
  root.render(<Providers />);
});
