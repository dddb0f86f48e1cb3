import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { mailOpenOutline } from 'ionicons/icons';
import { useS } from '../../localization/localization_scope';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { EntryAppBar } from './entry_app_bar';
import './entry.css';

/** Confirms that the sign-in link went out to `email`. */
export function PasswordlessLoginResult({ email }: { email: string }) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <IonPage>
      <EntryAppBar title={s.checkYourEmailAccount} onBack={() => navigation.nearest.pop()} />
      <IonContent>
        <div className="entry-centre" style={{ minHeight: '100%', padding: `0 ${EntrySizes.sideMargin}px` }} data-testid="passwordless-result">
          <IonIcon className="mail-sent-picture" icon={mailOpenOutline} style={{ color: EntryColors.ruleMet }} aria-hidden="true" />
          <p style={{ fontSize: EntrySizes.link, margin: '0 0 20px', overflowWrap: 'anywhere' }}>{s.weSentYouAnEmailForLoginYourAccount(email)}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
