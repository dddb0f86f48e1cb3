/*
 * Draws a confirmation from its one prop and makes no request itself: by the time it is pushed,
 * the page store has already had a successful answer. The address is put into the localized
 * sentence and may wrap at any character, so a long one without spaces stays within the page.
 */
import { VectorAnimation } from '../../anims/vector_animation';
import { useS } from '../../localization/localization_scope';
import { EntrySizes } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { EntryAppBar } from './entry_app_bar';
import { PageContent, Page } from '../widgets/page/page';
import './entry.css';

/**
 * Played through once, as `repeat` is false where it is drawn.
 */
export const MAIL_SENT_ANIMATION = 'assets/lottie/shared/74623-email-successfully-sent.zip';

/** Confirms that the sign-in link went out to `email`. */
export function PasswordlessLoginResult({ email }: { email: string }) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <Page>
      <EntryAppBar title={s.checkYourEmailAccount} onBack={() => navigation.nearest.maybePop()} />
      <PageContent>
        <div
          className="entry-centre"
          style={{ minHeight: '100%', padding: `0 ${EntrySizes.sideMargin}px` }}
          data-testid="passwordless-result"
        >
          <VectorAnimation asset={MAIL_SENT_ANIMATION} width={200} repeat={false} />
          <p style={{ fontSize: EntrySizes.link, margin: '0 0 20px', overflowWrap: 'anywhere' }}>
            {s.weSentYouAnEmailForLoginYourAccount(email)}
          </p>
        </div>
      </PageContent>
    </Page>
  );
}
