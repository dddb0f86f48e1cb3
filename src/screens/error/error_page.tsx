import { useS } from '../../localization/localization_scope';
import { ErrorPageBody } from '../widgets/common/error_page_body';
import { PageContent, Page } from '../widgets/page/page';

/** A full-page error with a retry button; a blank message shows the general error text. */
export function ErrorPage({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const s = useS();
  const text = message !== undefined && message.trim() !== '' ? message : s.anErrorOccurred;
  return (
    <Page className="error-page">
      <PageContent>
        <ErrorPageBody title={s.error} message={text} retryLabel={s.retry} onRetry={onRetry} />
      </PageContent>
    </Page>
  );
}
