/*
 * Shows the settings pages as they are, without props, so what they display comes from their own
 * code and context. The last case is different: it builds a section by hand from long texts to
 * test wrapping, line limits and ellipsis, with handlers that do nothing.
 */
import type { GallerySection } from '../gallery_section';
import { CarSettings } from '../../screens/user/settings/car_settings';
import { DownloadSettings } from '../../screens/user/settings/download_settings';
import { ExplicitContentSetting } from '../../screens/user/settings/explicit_content_setting';
import { InternalAppInfo } from '../../screens/user/settings/internal_app_info';
import { LanguagesPage } from '../../screens/user/settings/languages_page';
import { SettingsPage } from '../../screens/user/settings/settings_page';
import { SettingsSection } from '../../screens/user/settings/settings_section';
import { SettingsTile } from '../../screens/widgets/settings/settings_tile';

const nothing = () => undefined;

const section: GallerySection = {
  id: 'settings-pages',
  title: 'Settings',
  cases: [
    { name: 'settings-page', render: () => <SettingsPage /> },
    { name: 'languages', render: () => <LanguagesPage /> },
    { name: 'car', render: () => <CarSettings /> },
    { name: 'explicit-content', render: () => <ExplicitContentSetting /> },
    { name: 'download-and-storage', render: () => <DownloadSettings /> },
    { name: 'app-info', render: () => <InternalAppInfo /> },
    {
      name: 'tiles-long-texts',
      // The first title has no limit and may wrap freely, while the subtitles and the switch title
      // carry a limit of two lines. Shortening these texts would defeat the case, as a limit shows
      // only when the text exceeds it. The switches get fixed values, so toggling reports to a
      // no-op and the passed value stays the same. The last row has no onTap, which is what makes
      // it the untappable example.
      render: () => (
        <SettingsSection title="A section title long enough to need its ellipsis at the end of the line">
          <SettingsTile
            title="A simple row whose title has no line limit and wraps as far as it needs to"
            subtitle="Its second line is limited to two lines and ends in an ellipsis when the text goes on and on past them"
            subtitleMaxLines={2}
            onTap={nothing}
          />
          <SettingsTile
            type="switchTile"
            title="A switch row with a long title limited to two lines, ending in an ellipsis"
            subtitle="And a subtitle limited to two lines as well, which also ends in an ellipsis when it is longer than that"
            titleMaxLines={2}
            subtitleMaxLines={2}
            switchValue
            onToggle={nothing}
          />
          <SettingsTile type="switchTile" title="Off" switchValue={false} onToggle={nothing} />
          <SettingsTile title="Not tappable" subtitle="No tap reaction" />
        </SettingsSection>
      ),
    },
  ],
};

export default section;
