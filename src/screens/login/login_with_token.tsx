import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { UserService } from '../../data/services/user_service';
import { AuthStore } from '../../data/stores/auth/auth_store';
import { callAuthenticationStores } from '../../data/stores/auth/call_authentication_stores';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { serviceLocator } from '../../utils/service_locator';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { ServiceResultStatus } from '../../types/api/service_result';
import { EntrySizes } from '../../utils/theme_provider';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { KEEP_SESSION } from '../splash/startup_sequence';
import { mainPageScreen } from './destinations';
import { EntryAppBar } from './entry_app_bar';
import './entry.css';

/** Asks before a sign-in link replaces the stored session; resolves true to switch. */
export type SwitchConfirmation = (email: string) => Promise<boolean>;

export const confirmSwitchWithDialog: SwitchConfirmation = (email) =>
  new Promise((resolve) => {
    AlertHelper.showCustomDialog(
      S.current.no,
      undefined,
      S.current.switchAccountQuestion(email),
      S.current.yes,
      (close) => {
        close();
        resolve(false);
      },
      (close) => {
        close();
        resolve(true);
      },
    );
  });

/**
 * Signs in with a sign-in link's token. With `confirmSwitch` (a session is stored) the link's
 * account is taken only once the listener agrees; declining closes the page and keeps the session.
 */
export async function signInWithToken(
  navigation: NavigationContextValue,
  token: string,
  confirmSwitch: boolean,
  confirm: SwitchConfirmation = confirmSwitchWithDialog,
): Promise<void> {
  const response = await UserService.loginWithToken(token);
  if (response.kind === 'failure') {
    AlertHelper.snackBar(response.failure.message);
    return;
  }
  if (response.value.status === ServiceResultStatus.error) {
    navigation.nearest.pop(KEEP_SESSION);
    AlertHelper.snackBarWithMessages(response.value.messages);
    return;
  }
  const answer = response.value.result;
  if (!answer?.userInfo) {
    AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
    navigation.nearest.pop(KEEP_SESSION);
    return;
  }
  if (confirmSwitch) {
    if (!(await confirm(answer.userInfo.email ?? ''))) {
      navigation.nearest.pop(KEEP_SESSION);
      return;
    }
    // The stored account signs out as on any sign-out (its downloads go with it); its sign-out
    // clears everything before its first wait, so the new sign-in below is not touched by it.
    void serviceLocator.get(AuthStore).logout();
  }
  if (!callAuthenticationStores(answer.userInfo, answer.accessToken)) {
    navigation.nearest.pop(KEEP_SESSION);
    return;
  }
  navigation.root.replaceAll(mainPageScreen());
}

export function LoginWithToken({ token, confirmSwitch = false }: { token: string; confirmSwitch?: boolean }) {
  const s = useS();
  const navigation = useNavigation();
  const started = useRef(false);
  // Leaving by back keeps a stored session, as declining the switch does.
  useBackInterceptor(() => {
    navigation.nearest.pop(KEEP_SESSION);
    return true;
  });

  useEffect(() => {
    // Once per page: a sign-in link is single-use.
    if (started.current) return;
    started.current = true;
    void signInWithToken(navigation, token, confirmSwitch);
  }, [navigation, token, confirmSwitch]);

  return (
    <IonPage>
      <EntryAppBar onBack={() => navigation.nearest.pop(KEEP_SESSION)} />
      <IonContent>
        <div className="entry-centre" style={{ minHeight: '100%' }} data-testid="login-with-token">
          <CustomProgressIndicator strokeWidth={EntrySizes.spinnerStroke} />
          <div style={{ height: 30 }} />
          <p style={{ fontSize: EntrySizes.waitText, margin: 0 }}>{s.loggingInPleaseWait}</p>
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
