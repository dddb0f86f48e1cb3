import { useEffect, useState } from 'react';
import { useS } from '../../../localization/localization_scope';
import { Logger } from '../../../utils/logger';
import { settingsCssVariables } from '../../../utils/theme_provider';
import { LOGO_ASSET } from '../../widgets/common/velmora_logo';
import { assetUrl } from '../../widgets/common/asset_url';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';

/** One shipped package, as the build wrote it next to the app. */
export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** Written by the build beside index.html (scripts/open_source_licenses.mjs). */
const LICENSES_ADDRESS = `${import.meta.env.BASE_URL}open-source-licenses.json`;

const logger = new Logger('OpenSourceLicensesPage');

function isEntry(value: unknown): value is LicenseEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return ['name', 'version', 'license', 'text'].every((key) => typeof entry[key] === 'string');
}

export async function loadLicenses(fetcher: typeof fetch = fetch): Promise<LicenseEntry[]> {
  const response = await fetcher(LICENSES_ADDRESS);
  if (!response.ok) throw new Error(`licences answered ${response.status}`);
  const body: unknown = await response.json();
  return Array.isArray(body) ? body.filter(isEntry) : [];
}

/** The app's name and version, then every package the app ships: name, version and licence text. */
export function OpenSourceLicensesPage({ version }: { version: string }) {
  const s = useS();
  const [entries, setEntries] = useState<LicenseEntry[] | undefined>(undefined);
  const [open, setOpen] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    loadLicenses().then(
      (loaded) => live && setEntries(loaded),
      (error: unknown) => {
        logger.error('could not read the licence list', error);
        if (live) setEntries([]);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <Page>
      <PageAppBar title={s.settingsOpenSourceLicenses} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="licenses-page">
          <div className="settings-column" style={{ paddingBottom: 20 }}>
            <img src={assetUrl(LOGO_ASSET)} alt="Velmora" style={{ width: '40%', alignSelf: 'center' }} />
            <p className="settings-tile-subtitle">{version}</p>
          </div>
          {entries?.map((entry) => {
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
}
