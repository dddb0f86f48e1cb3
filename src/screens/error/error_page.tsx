import { useS } from '../../localization/localization_scope';
import { ErrorPageBody } from '../widgets/common/error_page_body';
import { PageContent, Page } from '../widgets/page/page';

interface ErrorPageProps {
  onRetry: () => void;
  message?: string;
  /** Opens the downloads: given when the service is out of reach and an account is stored. */
  onDownloads?: () => void;
}

/** A full-page error with a retry button; a blank message shows the general error text. */
export function ErrorPage({ onRetry, message, onDownloads }: ErrorPageProps) {
  const s = useS();
  const text = message !== undefined && message.trim() !== '' ? message : s.anErrorOccurred;
  return (
    <Page className="error-page">
      <PageContent>
        <ErrorPageBody title={s.error} message={text} retryLabel={s.retry} onRetry={onRetry}>
          {onDownloads && (
            <button
              type="button"
              className="error-page-downloads"
              data-testid="offline-downloads-button"
              onClick={onDownloads}
            >
              {s.listenToYourDownloads}
            </button>
          )}
        </ErrorPageBody>
      </PageContent>
    </Page>
  );
}
