import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import { supportedLocales } from '../../../localization/supported_locales';
import { useStores } from '../store_context';
import { PlaceholderPage } from './placeholder_page';

/** Each supported locale under its own name, as the language choice of the settings lists it. */
const LANGUAGE_NAMES: Record<string, string> = { en: 'English', tr: 'Türkçe' };

/** The settings page's place until it comes; it already switches the interface language. */
export const SettingsPage = observer(function SettingsPage() {
  const s = useS();
  const { localeStore } = useStores();
  return (
    <PlaceholderPage title={s.settingsPageTitle}>
      <p className="placeholder-line">{s.settingsPageLanguageTitle}</p>
      {supportedLocales().map((locale) => (
        <button
          key={locale.toString()}
          type="button"
          className="list-tile"
          aria-pressed={localeStore.languageCode === locale.languageCode}
          onClick={() => localeStore.changeLocale(locale.toString())}
        >
          {LANGUAGE_NAMES[locale.languageCode] ?? locale.toString()}
        </button>
      ))}
    </PlaceholderPage>
  );
});
