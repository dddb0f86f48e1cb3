import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import '../theme/fonts.css';
import '../theme/app.css';
import '../screens/widgets/common/custom_scroll_behavior';
import './gallery.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../theme/apply_theme';
import { GalleryPage } from './gallery_page';

// The theme's colours and sizes as the app's stylesheets read them, over the library's palette.
applyTheme(document.documentElement);
applyTheme(document.body);
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<GalleryPage />);
