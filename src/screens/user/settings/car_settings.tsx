/*
 * Shows the car settings page, a single switch bound to the user settings store. The switch value
 * is read from the store while rendering, and a toggle goes back through the store's save method,
 * so the page holds no copy of the flag.
 */
import { sunnyOutline } from '../../widgets/icons/icons';
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import { settingsCssVariables } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsIcon } from './settings_badge';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';

/**
 * `observer` renders the page again when the flag it read changes; without it the switch would not
 * follow a saved change.
 */
export const CarSettings = observer(function CarSettings() {
  const s = useS();
  const { userSettingsStore } = useStores();
  return (
    <Page>
      <PageAppBar title={s.settingsPageCarTitle} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="car-settings">
          <SettingsTile
            type="switchTile"
            title={s.carSettingsKeepAppOpenOnScreen}
            subtitle={s.carSettingsKeepAppOpenOnScreenDesc}
            subtitleMaxLines={3}
            leading={<SettingsIcon icon={sunnyOutline} />}
            switchValue={userSettingsStore.keepAppOpenWhileCarModeScreen}
            onToggle={(value) => userSettingsStore.saveKeepAppOpenWhileCarModeScreen(value)}
            testId="car-keep-open"
          />
        </div>
      </PageContent>
    </Page>
  );
});
