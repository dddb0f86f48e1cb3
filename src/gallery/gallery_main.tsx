import '../theme/base.css';
import '../theme/fonts.css';
import '../theme/app.css';
import '../screens/widgets/common/custom_scroll_behavior';
import './gallery.css';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../theme/apply_theme';
import { GalleryPage } from './gallery_page';

// The theme's colours and sizes as the app's stylesheets read them.
applyTheme(document.documentElement);
applyTheme(document.body);
createRoot(document.getElementById('root')!).render(<GalleryPage />);
