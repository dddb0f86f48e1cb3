import { useS } from '../../localization/localization_scope';
import { PlaceholderPage } from '../main/placeholders/placeholder_page';

/** The download settings page's place until it comes. */
export function DownloadSettings() {
  const s = useS();
  return <PlaceholderPage title={s.downloadSettingPageTitle} />;
}
