import { useS } from '../../../localization/localization_scope';
import { PlaceholderPage } from './placeholder_page';

/** The downloads screen's place until it comes. */
export function Downloads() {
  const s = useS();
  return <PlaceholderPage title={s.downloads} />;
}
