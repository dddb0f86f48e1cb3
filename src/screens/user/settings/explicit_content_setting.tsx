/*
 * Shows one switch for explicit songs and one for explicit podcasts, under a short explanation.
 * Both go through the same save method of the user settings store, and the `observer` wrapper
 * brings the stored flags back to the switches when they change.
 */
import { micOutline, musicalNoteOutline } from '../../widgets/icons/icons';
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import { settingsCssVariables } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsIcon } from './settings_badge';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';

/**
 * The switches show the store's flags: they turn at once, and turn back when the service refuses
 * the change, so they always show what playback enforces.
 */
export const ExplicitContentSetting = observer(function ExplicitContentSetting() {
  const s = useS();
  // `saveExplicitSettings` takes songs first and podcasts second, and each switch passes undefined
  // for the flag it does not own. Turning podcasts off sends `(undefined, false)`: false is a real
  // value here and must not be confused with the undefined beside it. The page does not wait for
  // the save to end.
  const { userSettingsStore } = useStores();
  return (
    <Page>
      <PageAppBar title={s.settingsExplicitContentTileTitle} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="explicit-settings">
          <p className="settings-info">{s.settingsExplicitContentPageDescription}</p>
          <SettingsTile
            type="switchTile"
            title={s.settingsAllowExplicitSongs}
            leading={<SettingsIcon icon={musicalNoteOutline} />}
            switchValue={userSettingsStore.allowExplicitSongs}
            onToggle={(value) => void userSettingsStore.saveExplicitSettings(value, undefined)}
            testId="explicit-songs"
          />
          <SettingsTile
            type="switchTile"
            title={s.settingsAllowExplicitPodcasts}
            leading={<SettingsIcon icon={micOutline} />}
            switchValue={userSettingsStore.allowExplicitPodcasts}
            onToggle={(value) => void userSettingsStore.saveExplicitSettings(undefined, value)}
            testId="explicit-podcasts"
          />
        </div>
      </PageContent>
    </Page>
  );
});
