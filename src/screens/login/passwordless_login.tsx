/*
 * Collects an email address in a form and hands it to a page store made for this screen. The store
 * trims the address, asks the account service for the link and, on success, calls back so that the
 * result page is pushed. The raw text lives in component state; the progress of the request lives
 * in the store.
 */
import { useState, type FormEvent } from 'react';
import { useStores } from '../main/store_context';
import { PasswordlessLoginPageStore } from './passwordless_login_page_store';
import { useS } from '../../localization/localization_scope';
import { EntrySizes } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { EntryAppBar } from './entry_app_bar';
import { EntryField } from './entry_field';
import { PillButton } from './pill_button';
import { PageContent, Page } from '../widgets/page/page';
import './entry.css';

export function PasswordlessLogin() {
  const s = useS();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const { authStore } = useStores();
  // The initializer runs on the first render only, so typing, which re-renders the page, keeps the
  // same store.
  const [store] = useState(
    () =>
      new PasswordlessLoginPageStore({
        account: authStore.account,
        // `sent` is the trimmed address, not the field's raw text.
        showSent: (sent) => void navigation.nearest.push(<routes.PasswordlessLoginResult email={sent} />),
      }),
  );

  function submit(event: FormEvent): void {
    // Without this the browser would submit the form itself and load a new document.
    event.preventDefault();
    // Blank input is passed on too: the store answers it with a snack bar, since `noValidate`
    // turns the browser's own checks off.
    void store.request(email);
  }

  return (
    <Page>
      <EntryAppBar onBack={() => navigation.nearest.maybePop()} />
      <PageContent>
        <form
          style={{ padding: `0 ${EntrySizes.sideMargin}px` }}
          noValidate
          onSubmit={submit}
          data-testid="passwordless-form"
        >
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
      </PageContent>
    </Page>
  );
}
