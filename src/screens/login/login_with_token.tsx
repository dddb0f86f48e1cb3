/*
 * Shows a waiting page while a sign-in link's token is used to sign in. An effect starts the
 * page's store, which then opens the main page on the root navigator, closes this page with
 * messages for the screen below, or leaves it standing until the listener goes back. If a session
 * is stored, the store first awaits the answer of a dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { useStores } from '../main/store_context';
import type { TokenSignInClosed } from '../splash/startup_sequence';
import { LoginWithTokenPageStore, type SwitchConfirmation } from './login_with_token_page_store';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { EntrySizes } from '../../utils/theme_provider';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { showMainPage } from '../navigation/destinations';
import { EntryAppBar } from './entry_app_bar';
import { PageContent, Page } from '../widgets/page/page';
import './entry.css';
import { sizedBox20H, sizedBox30H } from '../widgets/common/constants';

/**
 * Turns the dialog into a promise: each button closes the dialog and then settles it, no with
 * false and yes with true. The store's sign-in waits until then.
 */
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

export function LoginWithToken({ token, confirmSwitch = false }: { token: string; confirmSwitch?: boolean }) {
  const s = useS();
  const navigation = useNavigation();
  const started = useRef(false);
  const { authStore, completeSignIn } = useStores();
  // The result goes to whoever pushed this page; an empty message list means there is nothing to
  // show.
  const close = (result: TokenSignInClosed) => navigation.nearest.pop(result);
  const [store] = useState(
    () =>
      new LoginWithTokenPageStore({
        account: authStore.account,
        completeSignIn,
        logout: () => authStore.logout(),
        confirm: confirmSwitchWithDialog,
        showMain: () => showMainPage(navigation.root),
        close,
      }),
  );
  // Leaving by back keeps a stored session, as declining the switch does.
  useBackInterceptor(() => {
    close({ messages: [] });
    return true;
  });

  useEffect(() => {
    // Once per page: a sign-in link is single-use.
    if (started.current) return;
    // Set before the request starts, and kept in a ref so that it survives re-renders without
    // causing one: an effect that runs again does not spend the link twice.
    started.current = true;
    void store.signIn(token, confirmSwitch);
  }, [store, token, confirmSwitch]);

  return (
    <Page>
      <EntryAppBar onBack={() => close({ messages: [] })} />
      <PageContent>
        <div className="entry-centre" style={{ minHeight: '100%' }} data-testid="login-with-token">
          <CustomProgressIndicator strokeWidth={EntrySizes.spinnerStroke} />
          {sizedBox30H}
          <p style={{ fontSize: EntrySizes.waitText, margin: 0 }}>{s.loggingInPleaseWait}</p>
          {sizedBox20H}
        </div>
      </PageContent>
    </Page>
  );
}
