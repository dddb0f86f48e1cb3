/*
 * Shows the error page with a blank message and with one from the language catalogue, logging each
 * retry.
 */
import { ErrorPage } from '../../screens/error/error_page';
import { useS } from '../../localization/localization_scope';
import { galleryLog } from '../gallery_log';
import type { GallerySection } from '../gallery_section';

/**
 * A component of its own because useS needs the language scope, which is not yet around the case's
 * `render` call.
 */
function WithServiceMessage() {
  const s = useS();
  return <ErrorPage onRetry={() => galleryLog('retry')} message={s.anErrorOccurredWhileConnectingTheVelmoraServices} />;
}

const section: GallerySection = {
  id: 'error-page',
  title: 'Error page',
  cases: [
    { name: 'blank-message', render: () => <ErrorPage onRetry={() => galleryLog('retry')} message="   " /> },
    { name: 'service-message', render: () => <WithServiceMessage /> },
  ],
};

export default section;
