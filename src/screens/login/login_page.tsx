import { IonContent, IonPage } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { UserService } from '../../data/services/user_service';
import { useS } from '../../localization/localization_scope';
import { S } from '../../localization/generated/l10n';
import { AlertHelper } from '../../utils/alert_helper';
import { serviceLocator } from '../../utils/service_locator';
import { foldResponse } from '../../utils/service_fold';
import { SessionManager } from '../../utils/session_manager';
import { EntrySizes } from '../../utils/theme_provider';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { EntryAppBar } from './entry_app_bar';
import { EntryField } from './entry_field';
import { mainPageScreen } from './destinations';
import { PillButton } from './pill_button';
import { callAuthenticationStores } from '../../data/stores/auth/call_authentication_stores';
import './entry.css';

/**
 * The password sign-in. An address of blanks counts as empty; the password is checked as typed and
 * sent trimmed, as registration and account deletion treat it.
 */
export async function signInWithPassword(
  navigation: NavigationContextValue,
  email: string,
  password: string,
): Promise<void> {
  if (email.trim() === '' || password === '') {
    AlertHelper.snackBar(S.current.pleaseProvideYourEmailAndPassword);
    return;
  }
  const close = AlertHelper.showLoadingDialog();
  const response = await UserService.login(email.trim(), password.trim());
  close();
  let signedIn: Promise<void> | undefined;
  foldResponse(response, (result) => {
    const answer = result.result;
    if (!answer) return;
    if (!answer.userInfo) {
      AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
      return;
    }
    if (!callAuthenticationStores(answer.userInfo, answer.accessToken)) return;
    signedIn = serviceLocator.get(SessionManager).setToken(answer.accessToken!.token!);
  });
  if (!signedIn) return;
  await signedIn;
  navigation.root.replaceAll(mainPageScreen());
}

export function LoginPage() {
  const s = useS();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  function submit(event: FormEvent): void {
    event.preventDefault();
    void signInWithPassword(navigation, email, password);
  }

  return (
    <IonPage>
      <EntryAppBar onBack={() => navigation.nearest.maybePop()} />
      <IonContent>
        <form
          className="entry-column"
          style={{ padding: `0 ${EntrySizes.sideMargin}px`, minHeight: '100%' }}
          onSubmit={submit}
          data-testid="login-form"
        >
          <EntryField
            title={s.email}
            name="email"
            type="email"
            autoComplete="username"
            value={email}
            onChange={setEmail}
            testId="login-email"
          />
          <div style={{ height: 20 }} />
          <EntryField
            title={s.password}
            name="password"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            eyeLabel={s.password}
            testId="login-password"
          />
          <div style={{ height: 20 }} />
          <PillButton type="submit" testId="login-submit">
            {s.login}
          </PillButton>
          <div style={{ height: 20 }} />
          <button
            type="button"
            className="entry-link"
            style={{ fontSize: EntrySizes.link, fontWeight: EntrySizes.linkWeight }}
            onClick={() => void navigation.nearest.push(<routes.PasswordlessLogin />)}
          >
            {s.loginWithoutPassword}
          </button>
        </form>
      </IonContent>
    </IonPage>
  );
}
