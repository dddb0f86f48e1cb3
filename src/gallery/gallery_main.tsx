import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme/app.css';
import '../screens/widgets/common/custom_scroll_behavior';
import './gallery.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { GalleryPage } from './gallery_page';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<GalleryPage />);
