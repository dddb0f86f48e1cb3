import { linkOutline } from '../../widgets/icons/icons';
import { resolveApiUrl } from '../../../utils/network/api_config';
import { settingsCssVariables } from '../../../utils/theme_provider';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsIcon } from './settings_badge';
import { SettingsSection } from './settings_section';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';

/** The build mode as this page names it. */
export function buildModeName(production: boolean = import.meta.env.PROD, mode: string = import.meta.env.MODE): string {
  if (production) return 'Release';
  return mode === 'test' ? 'Test' : 'Debug';
}

/**
 * The service root and the build mode. Both are public facts of the build; the administrator gate
 * in front of this page only keeps it out of the listeners' way.
 */
export function InternalAppInfo() {
  return (
    <Page>
      <PageAppBar title="App Info" />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="internal-app-info">
          <SettingsSection>
            <SettingsTile title="Api Url" subtitle={resolveApiUrl()} leading={<SettingsIcon icon={linkOutline} />} />
          </SettingsSection>
          <SettingsSection>
            <SettingsTile title="Mode" subtitle={buildModeName()} leading={<SettingsIcon icon={linkOutline} />} />
          </SettingsSection>
        </div>
      </PageContent>
    </Page>
  );
}
