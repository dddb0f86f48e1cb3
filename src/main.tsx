import './screens/splash/launch_link_capture';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { createRoot } from 'react-dom/client';
import { main, viewErrorHooks } from './app_startup';
import { Providers } from './screens/main/providers';

void main(() => {
  const root = createRoot(document.getElementById('root')!, viewErrorHooks);
  root.render(<Providers />);
});
