import { useS } from '../../../localization/localization_scope';
import { CustomFirstPageExceptionIndicator } from './custom_first_page_exception_indicator';

/** What a paged list shows when its first page failed; `onTryAgain` reloads from the first page. */
export function CustomFirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  const s = useS();
  return (
    <CustomFirstPageExceptionIndicator
      title={s.infiniteScrollFirstPageErrorIndicatorTitle}
      message={s.infiniteScrollFirstPageErrorIndicatorDescription}
      onTryAgain={onTryAgain}
    />
  );
}
