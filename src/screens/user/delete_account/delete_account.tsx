/*
 * Lets a signed-in listener delete their account after reading warnings, typing the password and
 * confirming in a dialog. The component keeps the typed password and whether it is masked, while
 * its store carries out the request. The button leads to the dialog, and only the dialog's "yes"
 * calls the store. The component does not read the store's state, so the result reaches the
 * listener through snack bars, the loading dialog and navigation.
 */
import { eyeOffOutline, eyeOutline } from '../../widgets/icons/icons';
import { useState } from 'react';
import { VectorAnimation } from '../../../anims/vector_animation';
import { useS } from '../../../localization/localization_scope';
import { AlertHelper } from '../../../utils/alert_helper';
import { AppColors, settingsCssVariables, SettingsTheme } from '../../../utils/theme_provider';
import { welcomePageScreen } from '../../navigation/destinations';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { Icon } from '../../widgets/icons/icon';
import { PageContent, Page } from '../../widgets/page/page';
import '../../widgets/settings/settings.css';
import { DeleteAccountPageStore } from './delete_account_page_store';

const ERROR_ANIMATION = 'assets/lottie/shared/error.json';

export function DeleteAccount() {
  const s = useS();
  const navigation = useNavigation();
  const { authStore } = useStores();
  // Held only in this component's state until it is passed to the store on confirmation.
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // The initialiser runs once per mount, so redraws keep the same store and a request under way is
  // not lost when a key press redraws the page. The account is the one found at that first render.
  const [store] = useState(
    () =>
      new DeleteAccountPageStore({
        account: authStore.account,
        // The store passes the service's messages as a plain list; the sign-out takes them under
        // the name "explanation".
        logout: (explanation) => authStore.logout({ explanation }),
        // Uses the root navigator rather than the nearest one, so the signed-in screens do not
        // stay beneath the welcome page.
        showWelcome: () => navigation.root.replaceAll(welcomePageScreen()),
      }),
  );

  // Runs on the button press and sends nothing itself. The password used later is the one this
  // render saw, because the dialog's callback closes over it.
  function askToDelete(): void {
    // Checked before the dialog opens, so the listener is not asked to confirm something that
    // cannot be sent. The store repeats the check for callers that skip this step.
    if (password === '') {
      AlertHelper.snackBar(s.pleaseProvideYourPassword);
      return;
    }
    // The arguments go by position: the "no" label, the question and the "yes" label, then the
    // callback for "no" and the callback for "yes". Swapping the last two would make "no" delete
    // the account.
    AlertHelper.showCustomDialog(
      s.alertNoButtonUppercase,
      undefined,
      s.deleteMyAccountQuestion,
      s.alertYesButtonUppercase,
      (close) => close(),
      (close) => {
        // The question closes first because deleteAccount opens its loading dialog at once, before
        // its first wait.
        close();
        void store.deleteAccount(password);
      },
      { okButtonColor: AppColors.destructive },
    );
  }

  // Spread before the other style keys, so that a later marginTop wins over margin: the second
  // warning gets 20 above it and 0 on the other sides.
  const heavy = { fontWeight: 900, margin: 0 } as const;
  // The eye button changes only the input's type, so the typed text survives. While masked, the
  // type is "password", the open eye is shown and aria-pressed is false. The field is not inside a
  // form, so pressing Enter does not submit; deletion starts only from the button.
  return (
    <Page>
      <PageAppBar title={s.settingsPageDeleteAccountTitle} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-column" data-testid="delete-account">
          <div style={{ alignSelf: 'center' }}>
            <VectorAnimation
              asset={ERROR_ANIMATION}
              width={SettingsTheme.animationSize}
              height={SettingsTheme.animationSize}
            />
          </div>
          <p style={{ ...heavy, fontSize: 20 }}>{s.deleteAccountWarningCaution}</p>
          <p style={{ ...heavy, fontSize: 20, marginTop: 20 }}>{s.deleteAccountWarning1}</p>
          <p style={{ ...heavy, fontSize: 15, marginTop: 30 }}>{s.deleteAccountWarning2}</p>
          <p style={{ ...heavy, fontSize: 15, marginTop: 30 }}>{s.deleteAccountWarning3}</p>
          <div className="settings-field-box" style={{ marginTop: 30 }}>
            <input
              className="settings-field"
              type={obscurePassword ? 'password' : 'text'}
              name="password"
              autoComplete="current-password"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              placeholder={s.password}
              aria-label={s.password}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              data-testid="delete-account-password"
            />
            <button
              type="button"
              className="settings-icon-button"
              aria-label={s.password}
              aria-pressed={!obscurePassword}
              onClick={() => setObscurePassword((hidden) => !hidden)}
              data-testid="delete-account-eye"
            >
              <Icon icon={obscurePassword ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            </button>
          </div>
          <button
            type="button"
            className="settings-pill settings-pill-accent"
            style={{ marginTop: 30 }}
            onClick={askToDelete}
            data-testid="delete-account-submit"
          >
            {s.deleteMyAccountButton}
          </button>
        </div>
      </PageContent>
    </Page>
  );
}
