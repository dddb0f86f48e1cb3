/*
 * Renders the password sign-in form and passes its two texts to a page store on submit. The texts
 * live in component state and are handed over as typed; the store checks and trims them, talks to
 * the service and reports problems. Back and the link to the passwordless form use the nearest
 * navigator, while a finished sign-in goes to the root one.
 */
import { useState, type FormEvent } from 'react';
import { useStores } from '../main/store_context';
import { LoginPageStore } from './login_page_store';
import { useS } from '../../localization/localization_scope';
import { EntrySizes } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { EntryAppBar } from './entry_app_bar';
import { EntryField } from './entry_field';
import { showMainPage } from '../navigation/destinations';
import { PillButton } from './pill_button';
import { PageContent, Page } from '../widgets/page/page';
import './entry.css';
import { sizedBox20H } from '../widgets/common/constants';

export function LoginPage() {
  const s = useS();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { authStore, completeSignIn } = useStores();
  // The initializer runs on the first render only, so one store lasts as long as the page and
  // keeps the dependencies it got then.
  const [store] = useState(
    () =>
      new LoginPageStore({
        account: authStore.account,
        completeSignIn,
        showMain: () => showMainPage(navigation.root),
      }),
  );

  function submit(event: FormEvent): void {
    // Without this the browser would submit the form itself and reload the app, losing its state.
    event.preventDefault();
    // Not awaited: the store tells the outcome through messages, its state and showMain.
    void store.signIn(email, password);
  }

  return (
    <Page>
      <EntryAppBar onBack={() => navigation.nearest.maybePop()} />
      <PageContent>
        <form
          className="entry-column"
          style={{ padding: `0 ${EntrySizes.sideMargin}px`, minHeight: '100%' }}
          // The app's own checks and the service's words, never the browser's bubble.
          noValidate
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
          {sizedBox20H}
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
          {sizedBox20H}
          <PillButton type="submit" testId="login-submit">
            {s.login}
          </PillButton>
          {sizedBox20H}
          <button
            type="button"
            className="entry-link"
            style={{ fontSize: EntrySizes.link, fontWeight: EntrySizes.linkWeight }}
            onClick={() => void navigation.nearest.push(<routes.PasswordlessLogin />)}
          >
            {s.loginWithoutPassword}
          </button>
        </form>
      </PageContent>
    </Page>
  );
}
