/*
 * Draws the settings page and carries out what its rows do. A row pushes another screen, opens a
 * page of the web site, or asks for confirmation before signing out; the version row has no
 * action. The page takes the language name, the administrator flag and the account name from the
 * shared stores, and as an observer it is drawn again when observable values it has read change.
 * The version is the only state it keeps itself, and it is handed on to the licences page.
 */
import {
  alertCircleOutline,
  atOutline,
  carOutline,
  chatbubbleOutline,
  documentTextOutline,
  downloadOutline,
  helpCircleOutline,
  listOutline,
  lockClosedOutline,
  logOutOutline,
  micOutline,
  personRemoveOutline,
  radioOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  tvOutline,
  keypadOutline,
} from '../../widgets/icons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WEB_SITE_URL } from '../../../config';
import { useS } from '../../../localization/localization_scope';
import { S } from '../../../localization/generated/l10n';
import { AlertHelper } from '../../../utils/alert_helper';
import { pushDynamicScreen, pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { AppColors, settingsCssVariables } from '../../../utils/theme_provider';
import { openExternalUrl } from '../../../utils/url_launcher';
import { welcomePageScreen } from '../../navigation/destinations';
import type { AuthStore } from '../../../data/stores/auth/auth_store';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { ReportType } from '../../../types/application/report/report_options';
import { versionText } from './app_version';
import { SettingsBadge } from './settings_badge';
import { SettingsSection } from './settings_section';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';
import '../../widgets/settings/settings.css';

/** The sign-out row's account name keeps to this many lines, then an ellipsis. */
const SIGN_OUT_NAME_LINES = 2;

/** The name of the internal information entry: the same in every language. */
const SYSTEM_INFO_TITLE = 'System Info';

/** The pages of the service's web site that the settings open, below its address. */
export const WebPages = {
  privacyPolicy: '/legal/privacy-policy/',
  termsOfService: '/legal/terms-of-service/',
  support: '/support/',
  contactUs: '/contact-us/',
} as const;

/** The site's address with the page's path; only an http or https address ever reaches the browser. */
export function webPageUrl(path: string, site: string = WEB_SITE_URL): string | null {
  try {
    // Resolves by the URL standard rather than by joining strings, so a site with or without a
    // final slash gives the same result. The paths in WebPages start with a slash and therefore
    // replace any path the site has: a site ending in /base/ with /contact-us/ gives /contact-us/
    // directly below the host. A path without that slash would be placed below /base/ instead.
    return new URL(path, site).href;
  } catch {
    // The URL constructor throws when the site is not an absolute address, for example "not a
    // site". Callers get null in that case and have to allow for it.
    return null;
  }
}

function openWebPage(path: string): void {
  // No site is passed, so the configured WEB_SITE_URL is used. A null result is handed on
  // unchanged.
  openExternalUrl(webPageUrl(path));
}

/**
 * The dialog stays up while the sign-out runs; when it is done the welcome page stands alone on
 * the root navigator, the dialog and every page of the signed-in listener gone.
 */
export function confirmSignOut(navigation: NavigationContextValue, authStore: AuthStore): void {
  // This is a plain function called from a tap, where hooks such as useS are not allowed, so the
  // texts come from S.current. They are read once, when the dialog is opened.
  const s = S.current;
  // Shared by the two button callbacks below and new for each dialog. The dialog does not disable
  // its buttons, so this flag is what makes taps during the sign-out harmless. It is not set back
  // to false, because the dialog closes as soon as the logout settles.
  let running = false;
  AlertHelper.showCustomDialog(
    s.alertCancelButtonUppercase,
    undefined,
    s.doYouWantToLogOutMessage,
    s.alertLogOutButtonUppercase,
    (close) => {
      // Cancel works only until the sign-out has started. After that the logout cannot be called
      // back from here, so closing the dialog would wrongly suggest that it had been stopped.
      if (!running) close();
    },
    (close) => {
      // A second tap on the confirm button would otherwise start another logout and replace the
      // navigation stack twice.
      if (running) return;
      // Set before logout() is called, so a tap that arrives while the request is still under way
      // already finds it true.
      running = true;
      // finally runs whether the logout succeeds or fails, so the listener reaches the welcome
      // page in both cases and is not left behind a dialog that no longer reacts.
      void authStore.logout().finally(() => {
        // The dialog does not close by itself when a button is pressed, so it is closed here,
        // before the screens under it are replaced.
        close();
        // Uses the root navigator whichever stack the settings page is on; replacing a tab's stack
        // would leave the root's other pages in place.
        navigation.root.replaceAll(welcomePageScreen());
      });
    },
    { okButtonColor: AppColors.destructive },
  );
}

/** Every setting, the service's help pages, the problem report and the account. */
export const SettingsPage = observer(function SettingsPage() {
  const s = useS();
  const navigation = useNavigation();
  // Take the values from these stores while drawing, as the rows below do. The observer tracks
  // what is read during the render, so a value copied into local state would no longer follow the
  // store.
  const { localeStore, authStore } = useStores();
  // Empty for the first draw. The licences row passes on the value held at the latest draw, so a
  // tap before the version is filled in would open that page with an empty version.
  const [version, setVersion] = useState('');

  // The empty dependency list makes this run once for each mount; the version is not read again on
  // later draws.
  useEffect(() => {
    // versionText() is called in the frame callback and not during the render, so the first draw
    // of the page does not wait for it.
    const frame = requestAnimationFrame(() => setVersion(versionText()));
    // If the page goes away before the frame comes, the callback is cancelled and does not set
    // state on a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Returns a tap handler: the screen element is made while the page is drawn, but it is pushed
  // only when the row is tapped. The licences and report rows call pushDynamicScreen themselves;
  // the licences row also asks for no navigation bar.
  const open = (screen: React.ReactElement) => () => void pushNewScreen(navigation, screen);

  // The order of the rows is part of the behaviour. In the account section an administrator gets
  // "System Info" ahead of deleting the account and signing out, while for others that row is left
  // out entirely; the tests compare the exact list of titles.
  return (
    <Page>
      <PageAppBar title={s.settingsPageTitle} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="settings-page">
          <SettingsSection title={s.settingsPageCommonSectionTitle}>
            <SettingsTile
              title={s.settingsPageLanguageTitle}
              subtitle={localeStore.getLocaleName}
              leading={<SettingsBadge icon={chatbubbleOutline} />}
              onTap={open(<routes.LanguagesPage />)}
              testId="settings-language"
            />
            <SettingsTile
              title={s.settingsPageCarTitle}
              subtitle={s.carModeSettingsDesc}
              leading={<SettingsBadge icon={carOutline} />}
              onTap={open(<routes.CarSettings />)}
              testId="settings-car"
            />
            <SettingsTile
              title={s.pairDevice}
              subtitle={s.pairDeviceDesc}
              leading={<SettingsBadge icon={tvOutline} />}
              onTap={open(<routes.PairDeviceCode fromLink={false} />)}
              testId="settings-pair"
            />
          </SettingsSection>
          <SettingsSection title={s.publishYourWorks}>
            <SettingsTile
              title={s.publishYourMusicButtonHeader}
              subtitle={s.publishYourMusicButtonDescription}
              leading={<SettingsBadge icon={micOutline} />}
              onTap={open(<routes.PublishYourMusicPage />)}
              testId="settings-publish-music"
            />
            <SettingsTile
              title={s.publishYourPodcastButtonHeader}
              subtitle={s.publishYourPodcastButtonDescription}
              leading={<SettingsBadge icon={radioOutline} />}
              onTap={open(<routes.PublishYourPodcastPage />)}
              testId="settings-publish-podcast"
            />
          </SettingsSection>
          <SettingsSection title={s.settingsContentPreferencesSectionTitle}>
            <SettingsTile
              title={s.settingsExplicitContentTileTitle}
              leading={<SettingsBadge icon={lockClosedOutline} />}
              onTap={open(<routes.ExplicitContentSetting />)}
              testId="settings-explicit"
            />
            <SettingsTile
              title={s.downloadSettingPageTitle}
              leading={<SettingsBadge icon={downloadOutline} />}
              onTap={open(<routes.DownloadSettings />)}
              testId="settings-downloads"
            />
          </SettingsSection>
          <SettingsSection title={s.settingsPageAboutSectionTitle}>
            <SettingsTile
              title={s.settingsPageAppVersion}
              subtitle={version}
              leading={<SettingsBadge icon={keypadOutline} />}
              testId="settings-version"
            />
            <SettingsTile
              title={s.settingsOpenSourceLicenses}
              subtitle={s.settingsPageOpenSourceDescription}
              leading={<SettingsBadge icon={listOutline} />}
              onTap={() =>
                void pushDynamicScreen(navigation, <routes.OpenSourceLicensesPage version={version} />, {
                  withNavBar: false,
                })
              }
              testId="settings-licenses"
            />
            <SettingsTile
              title={s.settingsPagePrivacyPolicyTitle}
              subtitle={s.settingsPagePrivacyPolicyDescription}
              leading={<SettingsBadge icon={shieldCheckmarkOutline} />}
              onTap={() => openWebPage(WebPages.privacyPolicy)}
              testId="settings-privacy"
            />
            <SettingsTile
              title={s.settingsPageTermsOfServicesTitle}
              subtitle={s.settingsPageTermsOfServicesDescription}
              leading={<SettingsBadge icon={documentTextOutline} />}
              onTap={() => openWebPage(WebPages.termsOfService)}
              testId="settings-terms"
            />
            <SettingsTile
              title={s.settingsPageReportProblemTitle}
              subtitle={s.settingsPageReportProblemDescription}
              leading={<SettingsBadge icon={alertCircleOutline} />}
              onTap={() => void pushDynamicScreen(navigation, <routes.ReportModal type={ReportType.general} />)}
              testId="settings-report"
            />
            <SettingsTile
              title={s.settingsPageSupportTitle}
              subtitle={s.settingsPageSupportDescription}
              leading={<SettingsBadge icon={helpCircleOutline} />}
              onTap={() => openWebPage(WebPages.support)}
              testId="settings-support"
            />
            <SettingsTile
              title={s.settingsPageContactUsTitle}
              subtitle={s.settingsPageContactUsDescription}
              subtitleMaxLines={2}
              leading={<SettingsBadge icon={atOutline} />}
              onTap={() => openWebPage(WebPages.contactUs)}
              testId="settings-contact"
            />
          </SettingsSection>
          <SettingsSection title={s.settingsPageAccountSectionTitle} testId="settings-account">
            {authStore.isAdmin ? (
              <SettingsTile
                title={SYSTEM_INFO_TITLE}
                leading={<SettingsBadge icon={settingsOutline} />}
                onTap={open(<routes.InternalAppInfo />)}
                testId="settings-system-info"
              />
            ) : null}
            <SettingsTile
              title={s.settingsPageDeleteAccountTitle}
              leading={<SettingsBadge icon={personRemoveOutline} />}
              onTap={open(<routes.DeleteAccount />)}
              testId="settings-delete-account"
            />
            <SettingsTile
              title={s.settingsPageSignOutTitle}
              subtitle={s.settingsPageSignOutAccountNameDescription(authStore.fullName)}
              // A name of any length keeps the row a row; the whole of it stays in the text.
              subtitleMaxLines={SIGN_OUT_NAME_LINES}
              leading={<SettingsBadge icon={logOutOutline} />}
              onTap={() => confirmSignOut(navigation, authStore)}
              testId="settings-sign-out"
            />
          </SettingsSection>
        </div>
      </PageContent>
    </Page>
  );
});
