/*
 * Lists the interface languages with a check mark on the current one and switches the app to the
 * row that is tapped. The rows come from a fixed table whose `locale` serves as list key, as the
 * value compared with the locale store and as the value handed back to it.
 */
import { checkmark } from '../../widgets/icons/icons';
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import { AppColors, settingsCssVariables } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SettingsIcon } from './settings_badge';
import { SettingsSection } from './settings_section';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';

/** Each interface language under its own name, the same in every language. */
export const LANGUAGE_ROWS: readonly { title: string; locale: string }[] = [
  { title: 'English', locale: 'en_US' },
  { title: 'Türkçe', locale: 'tr_TR' },
];

/** The interface language; a choice reloads the reference data in that language and closes the page. */
export const LanguagesPage = observer(function LanguagesPage() {
  const s = useS();
  const navigation = useNavigation();
  const stores = useStores();
  // Compared with a row's `locale` as a whole string, so it has to carry the region too: 'tr_TR'
  // marks the second row, a bare 'tr' would mark none.
  const current = stores.localeStore.toLanguageCode;

  function choose(locale: string): void {
    // The locale changes before the data is requested, so that the request is made under the new
    // language. The load is not awaited: the page closes while it may still be running.
    stores.localeStore.changeLocale(locale);
    void stores.appDataStore.getRequiredData();
    navigation.nearest.pop();
  }

  // The mark of a row that is not chosen is hidden through `visibility`, which keeps its space, so
  // the titles stay aligned whichever row is chosen.
  return (
    <Page>
      <PageAppBar title={s.settingsPageLanguageTitle} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="languages-page">
          <SettingsSection>
            {LANGUAGE_ROWS.map((row) => (
              <SettingsTile
                key={row.locale}
                title={row.title}
                leading={
                  <span
                    style={{ visibility: current === row.locale ? 'visible' : 'hidden' }}
                    data-chosen={current === row.locale}
                  >
                    <SettingsIcon icon={checkmark} colour={AppColors.primary} />
                  </span>
                }
                onTap={() => choose(row.locale)}
                testId={`language-${row.locale}`}
              />
            ))}
          </SettingsSection>
        </div>
      </PageContent>
    </Page>
  );
});
