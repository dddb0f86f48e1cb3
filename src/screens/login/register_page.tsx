/*
 * Runs registration as a strip of five sections inside one form, with the page number deciding
 * which section is in view and can be used. Typed texts are gathered in one `Registration` object;
 * "Next" or Enter submits the form, which asks `canLeavePage` before moving on. The terms page
 * hands the gathered texts to the page store, which creates the account, signs in and then shows
 * the main page. The password checklist reports back through two callbacks, and their last word
 * gates the password page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type FormEvent } from 'react';
import { WEB_SITE_URL } from '../../config';
import { useS } from '../../localization/localization_scope';
import { passwordRuleTexts } from '../../types/application/password_rules';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import { openExternalUrl } from '../../utils/url_launcher';
import { useStores } from '../main/store_context';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { showMainPage } from '../navigation/destinations';
import { EntryAppBar } from './entry_app_bar';
import { EntryField } from './entry_field';
import { PasswordChecklist } from './password_checklist';
import { PillButton } from './pill_button';
import { canLeavePage, RegisterPageStore, sentPassword, type Registration } from './register_page_store';
import { PageContent, Page } from '../widgets/page/page';
import './entry.css';
import { sizedBox10H, sizedBox20H, sizedBox30H } from '../widgets/common/constants';

/** The wizard's pages: first name, last name, e-mail, password, terms. */
const LAST_PAGE = 4;

/**
 * The last section of the strip. Its buttons all have the type 'button', so a click on a link or
 * on the create button does not also submit the surrounding form; the create button calls the
 * store directly. `entries` is the wizard's current state, passed down anew on each render.
 */
function TermsPage({ store, entries }: { store: RegisterPageStore; entries: Registration }) {
  const s = useS();
  // Links look like links: underlined, in the link colour, not like the plain text around them.
  const linkStyle = {
    fontSize: EntrySizes.link,
    fontWeight: EntrySizes.linkWeight,
    padding: 0,
    margin: '4px 0 12px',
    color: EntryColors.link,
    textDecoration: 'underline',
  };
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
      {sizedBox30H}
      <PillButton
        width={EntrySizes.wizardPillWidth}
        testId="register-create"
        onClick={() => void store.register(entries)}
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
  // Runs from 0 to `LAST_PAGE`: `next` cannot pass the end, because `canLeavePage` answers false
  // for page 4, and both ways back stop at 0.
  const [page, setPage] = useState(0);
  // Kept as typed, blanks included; trimming happens in the page check and when the store sends
  // the texts.
  const [entries, setEntries] = useState<Registration>({ firstName: '', lastName: '', email: '', password: '' });
  // False until the checklist reports success, so the password page cannot be left before its
  // rules have been met.
  const [passwordValid, setPasswordValid] = useState(false);
  // Both callbacks keep their identity across renders, so the checklist is not handed new
  // functions on each keystroke.
  const onRulesMet = useCallback(() => setPasswordValid(true), []);
  const onRulesFailed = useCallback(() => setPasswordValid(false), []);
  const { authStore, completeSignIn } = useStores();
  // Made once and kept for the life of the wizard, so the state of a running registration survives
  // re-renders.
  const [store] = useState(
    () =>
      new RegisterPageStore({
        account: authStore.account,
        completeSignIn,
        // Uses the root navigator, since the main page replaces the whole stack and not just this
        // wizard.
        showMain: () => showMainPage(navigation.root),
      }),
  );

  // Builds a change handler for one field. The updater form works on the latest entries, so when
  // two fields change before a render, as with autofill, neither change overwrites the other.
  const set = (key: keyof Registration) => (text: string) => setEntries((e) => ({ ...e, [key]: text }));

  function next(): void {
    // A refused step leaves the page as it is, with no message. With a first name of two blanks,
    // for instance, page 0 stays.
    if (canLeavePage(page, entries, passwordValid)) setPage(page + 1);
  }

  function back(): void {
    if (page === 0) navigation.nearest.pop();
    else setPage(page - 1);
  }
  // The phone's back steps through the pages like the app bar's; on the first page it closes the wizard.
  useBackInterceptor(() => {
    // False means the press was not used here, true that it was turned into a step back.
    if (page === 0) return false;
    setPage(page - 1);
    return true;
  });

  function submit(event: FormEvent): void {
    event.preventDefault();
    // On the terms page a submit means registering, as the create button does; on the earlier
    // pages it is the same as "Next".
    if (page === LAST_PAGE) void store.register(entries);
    else next();
  }

  // Placed only in the section in view, so the form has a single submit button at a time. The page
  // number in the test id tells which step it belongs to.
  const nextButton = (
    <>
      {sizedBox20H}
      <PillButton type="submit" width={EntrySizes.wizardPillWidth} testId={`register-next-${page}`}>
        <span style={{ color: EntryColors.pillText }}>{s.nextButton}</span>
      </PillButton>
    </>
  );

  // The order is a contract: an entry's index is the page number that `canLeavePage` switches on,
  // so moving an entry here means moving its case there. The terms page is not in this list; it
  // follows as the fifth section, at `LAST_PAGE`. The checklist is given the trimmed password, so
  // ' Abcdef1 ' is judged as 'Abcdef1', which is also what gets sent.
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
      {sizedBox10H}
      <PasswordChecklist
        password={sentPassword(entries.password)}
        texts={ruleTexts}
        onSuccess={onRulesMet}
        onFail={onRulesFailed}
      />
    </div>,
  ];

  // Every section stays mounted and the strip is only shifted: page 2 gives translateX(-200%).
  // Sections out of view are inert, so Tab cannot move the focus into them.
  return (
    <Page>
      <EntryAppBar title={s.createAccount} centred onBack={back} />
      <PageContent scrollY={false}>
        <form
          className="wizard-viewport"
          style={{ height: '100%' }}
          // The wizard's own checks only: the browser's would judge the hidden pages' fields too and
          // block "Next" on a page the listener cannot see the fault of.
          noValidate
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
              <TermsPage store={store} entries={entries} />
            </section>
          </div>
        </form>
      </PageContent>
    </Page>
  );
});
