/*
 * Draws the app's logo and version, then what the page store's state calls for: a spinner while
 * loading, an error view whose retry calls load() again, or one row for each package. A tap on a
 * row unfolds its licence text, or the licence's name when the text is empty, and a second tap
 * folds it. Which row is open is kept in the component, while the list belongs to the store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../../localization/localization_scope';
import { settingsCssVariables } from '../../../utils/theme_provider';
import { LOGO_ASSET } from '../../widgets/common/velmora_logo';
import { assetUrl } from '../../widgets/common/asset_url';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';
import { CustomFirstPageErrorIndicator } from '../../widgets/common/custom_first_page_error_indicator';
import { PageSpinner } from '../../widgets/paging/list_page';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { openSourceLicensesPageStore } from './open_source_licenses_page_store';

/** The app's name and version, then every package the app ships: name, version and licence text. */
export const OpenSourceLicensesPage = observer(function OpenSourceLicensesPage({ version }: { version: string }) {
  const s = useS();
  const store = usePageStore(openSourceLicensesPageStore);
  // The key of the one unfolded row, or undefined when all are folded. Since it holds a single
  // key, opening a row folds the one open before.
  const [open, setOpen] = useState<string | undefined>(undefined);
  const state = store.state;
  // Empty while loading and after a failure, so the row loop below needs no check of its own and
  // draws nothing in those states.
  const entries = state.kind === 'loaded' ? state.value : [];

  return (
    <Page>
      <PageAppBar title={s.settingsOpenSourceLicenses} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="licenses-page">
          <div className="settings-column" style={{ paddingBottom: 20 }}>
            <img src={assetUrl(LOGO_ASSET)} alt="Velmora" style={{ width: '40%', alignSelf: 'center' }} />
            <p className="settings-tile-subtitle">{version}</p>
          </div>
          {state.kind === 'loading' && <PageSpinner />}
          {state.kind === 'failed' && (
            <div data-testid="licenses-failed">
              <CustomFirstPageErrorIndicator onTryAgain={() => void store.load()} />
            </div>
          )}
          {entries.map((entry) => {
            // The version is part of the key so that two versions of one package stay separate
            // rows; by name alone, a tap on one would unfold both.
            const key = `${entry.name}@${entry.version}`;
            return (
              <div key={key} data-testid="license-entry" data-package={entry.name}>
                <SettingsTile
                  title={entry.name}
                  subtitle={[entry.version, entry.license].filter((part) => part !== '').join(' · ')}
                  onTap={() => setOpen(open === key ? undefined : key)}
                />
                {open === key ? (
                  <pre className="settings-info" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                    {entry.text || entry.license}
                  </pre>
                ) : null}
              </div>
            );
          })}
        </div>
      </PageContent>
    </Page>
  );
});
