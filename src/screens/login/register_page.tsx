import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type FormEvent } from 'react';
import { WEB_SITE_URL } from '../../config';
import { UserService } from '../../data/services/user_service';
import { callAuthenticationStores } from '../../data/stores/auth/call_authentication_stores';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { passwordRuleTexts } from '../../types/application/password_rules';
import { AlertHelper } from '../../utils/alert_helper';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { serviceLocator } from '../../utils/service_locator';
import { foldResponse } from '../../utils/service_fold';
import { SessionManager } from '../../utils/session_manager';
import { StringUtils } from '../../utils/string_helper';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import { openExternalUrl } from '../../utils/url_launcher';
import { useStores } from '../main/store_context';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { mainPageScreen } from './destinations';
import { EntryAppBar } from './entry_app_bar';
import { EntryField } from './entry_field';
import { PasswordChecklist } from './password_checklist';
import { PillButton } from './pill_button';
import './entry.css';

/** The wizard's pages: first name, last name, e-mail, password, terms. */
const LAST_PAGE = 4;

export interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** Whether "Next" on `page` may go on; an unmet condition stays put silently. */
export function canLeavePage(page: number, entries: Registration, passwordValid: boolean): boolean {
  switch (page) {
    case 0:
      return entries.firstName.trim() !== '';
    case 1:
      return entries.lastName.trim() !== '';
    case 2:
      return entries.email.trim() !== '' && StringUtils.isValidEmail(entries.email.trim());
    case 3:
      return entries.password.trim() !== '' && passwordValid;
    default:
      return false;
  }
}

/**
 * Creates the account and signs it in. The main page then replaces the whole stack, as after every
 * other sign-in: the welcome page must not lie below a signed-in listener.
 */
export async function register(navigation: NavigationContextValue, entries: Registration): Promise<void> {
  const { email, password, firstName, lastName } = entries;
  // Checked as typed, except that an address of blanks counts as empty.
  if (email.trim() === '' || password === '' || firstName === '' || lastName === '') {
    AlertHelper.snackBar(S.current.pleaseFillAllFields);
    return;
  }
  const close = AlertHelper.showLoadingDialog();
  const response = await UserService.register(email.trim(), password.trim(), firstName.trim(), lastName.trim());
  close();
  let answer: { token: string; complete: () => boolean } | undefined;
  foldResponse(response, (result) => {
    const registered = result.result;
    if (!registered) return;
    const token = registered.accessToken?.token;
    if (!registered.userInfo || !token || token.trim() === '') {
      AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
      return;
    }
    const userInfo = registered.userInfo;
    answer = { token, complete: () => callAuthenticationStores(userInfo, registered.accessToken) };
  });
  if (!answer) return;
  await serviceLocator.get(SessionManager).setToken(answer.token);
  if (!answer.complete()) return;
  navigation.root.replaceAll(mainPageScreen());
}

function TermsPage({ navigation, entries }: { navigation: NavigationContextValue; entries: Registration }) {
  const s = useS();
  const linkStyle = { fontSize: EntrySizes.link, fontWeight: EntrySizes.linkWeight, padding: 0, margin: '4px 0 12px' };
  return (
    <div style={{ padding: `75px 0 0` }}>
      <p style={{ margin: 0 }}>{s.termsOfUseDescriptionText}</p>
      <button
        type="button"
        className="entry-link"
        style={linkStyle}
        onClick={() => openExternalUrl(`${WEB_SITE_URL}/legal/terms-of-service/`)}
      >
        {s.termsOfUseText}
      </button>
      <p style={{ margin: 0 }}>{s.privacyPolicyDescriptionText}</p>
      <button
        type="button"
        className="entry-link"
        style={linkStyle}
        onClick={() => openExternalUrl(`${WEB_SITE_URL}/legal/privacy-policy/`)}
      >
        {s.privacyPolicyText}
      </button>
      <div style={{ height: 30 }} />
      <PillButton
        width={EntrySizes.wizardPillWidth}
        testId="register-create"
        onClick={() => void register(navigation, entries)}
      >
        {s.createAccount}
      </PillButton>
    </div>
  );
}

/** The registration wizard: five pages that cannot be swiped, changed only by "Next" and back. */
export const SignUpPage = observer(function SignUpPage() {
  const s = useS();
  const navigation = useNavigation();
  const { localeStore } = useStores();
  // The checklist takes its texts when the page is made.
  const [ruleTexts] = useState(() => passwordRuleTexts(localeStore.languageCode));
  const [page, setPage] = useState(0);
  const [entries, setEntries] = useState<Registration>({ firstName: '', lastName: '', email: '', password: '' });
  const [passwordValid, setPasswordValid] = useState(false);
  const onRulesMet = useCallback(() => setPasswordValid(true), []);
  const onRulesFailed = useCallback(() => setPasswordValid(false), []);

  const set = (key: keyof Registration) => (text: string) => setEntries((e) => ({ ...e, [key]: text }));

  function next(): void {
    if (canLeavePage(page, entries, passwordValid)) setPage(page + 1);
  }

  function back(): void {
    if (page === 0) navigation.nearest.pop();
    else setPage(page - 1);
  }
  // The phone's back steps through the pages like the app bar's; on the first page it closes the wizard.
  useBackInterceptor(() => {
    if (page === 0) return false;
    setPage(page - 1);
    return true;
  });

  function submit(event: FormEvent): void {
    event.preventDefault();
    if (page === LAST_PAGE) void register(navigation, entries);
    else next();
  }

  const nextButton = (
    <>
      <div style={{ height: 20 }} />
      <PillButton type="submit" width={EntrySizes.wizardPillWidth} testId={`register-next-${page}`}>
        <span style={{ color: EntryColors.pillText }}>{s.nextButton}</span>
      </PillButton>
    </>
  );

  const pages = [
    <EntryField
      key="first"
      title={s.whatIsYourFirstName}
      name="given-name"
      autoComplete="given-name"
      suggestions
      value={entries.firstName}
      onChange={set('firstName')}
      testId="register-first-name"
    />,
    <EntryField
      key="last"
      title={s.whatIsYourLastName}
      name="family-name"
      autoComplete="family-name"
      suggestions
      value={entries.lastName}
      onChange={set('lastName')}
      testId="register-last-name"
    />,
    <EntryField
      key="email"
      title={s.whatIsYourEmail}
      name="email"
      type="email"
      autoComplete="email"
      value={entries.email}
      onChange={set('email')}
      help={s.youWillNeedToConfirmThisEmailLater}
      testId="register-email"
    />,
    <div key="password">
      <EntryField
        title={s.createAPassword}
        name="new-password"
        type="password"
        autoComplete="new-password"
        value={entries.password}
        onChange={set('password')}
        eyeLabel={s.password}
        testId="register-password"
      />
      <div style={{ height: 10 }} />
      <PasswordChecklist password={entries.password} texts={ruleTexts} onSuccess={onRulesMet} onFail={onRulesFailed} />
    </div>,
  ];

  return (
    <IonPage>
      <EntryAppBar title={s.createAccount} centred onBack={back} />
      <IonContent scrollY={false}>
        <form
          className="wizard-viewport"
          style={{ height: '100%' }}
          onSubmit={submit}
          data-testid="register-form"
          data-page={page}
        >
          <div className="wizard-strip" style={{ transform: `translateX(-${page * 100}%)` }}>
            {pages.map((entry, index) => (
              <section key={index} className="wizard-page" inert={index !== page} aria-hidden={index !== page}>
                {entry}
                {index === page && nextButton}
              </section>
            ))}
            <section className="wizard-page" inert={page !== LAST_PAGE} aria-hidden={page !== LAST_PAGE}>
              <TermsPage navigation={navigation} entries={entries} />
            </section>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
});
