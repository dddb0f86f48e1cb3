import { IonContent, IonPage } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { UserService } from '../../data/services/user_service';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { foldResponse } from '../../utils/service_fold';
import { EntrySizes } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { EntryAppBar } from './entry_app_bar';
import { EntryField } from './entry_field';
import { PillButton } from './pill_button';
import './entry.css';

/** Asks the service to mail a sign-in link; nobody is signed in by it. */
export async function requestSignInLink(navigation: NavigationContextValue, email: string): Promise<void> {
  // An address of blanks counts as empty.
  if (email.trim() === '') {
    AlertHelper.snackBar(S.current.pleaseProvideYourEmailAddress);
    return;
  }
  const trimmed = email.trim();
  const close = AlertHelper.showLoadingDialog();
  const response = await UserService.passwordlessLogin(trimmed);
  close();
  foldResponse(response, () => void navigation.nearest.push(<routes.PasswordlessLoginResult email={trimmed} />));
}

export function PasswordlessLogin() {
  const s = useS();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');

  function submit(event: FormEvent): void {
    event.preventDefault();
    void requestSignInLink(navigation, email);
  }

  return (
    <IonPage>
      <EntryAppBar onBack={() => navigation.nearest.maybePop()} />
      <IonContent>
        <form style={{ padding: `0 ${EntrySizes.sideMargin}px` }} onSubmit={submit} data-testid="passwordless-form">
          <EntryField
            title={s.email}
            name="email"
            type="email"
            autoComplete="email"
            value={email}
            onChange={setEmail}
            testId="passwordless-email"
          />
          <p style={{ fontSize: EntrySizes.help, margin: '10px 0 30px' }}>{s.passwordlessLoginDescription}</p>
          <PillButton type="submit" testId="passwordless-submit">
            {s.getPasswordlessLoginLink}
          </PillButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
