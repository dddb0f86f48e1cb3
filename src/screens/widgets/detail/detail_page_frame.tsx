import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { CachedImageType } from '../../../utils/image/cached_image_type';
import { AppColors } from '../../../utils/theme_provider';
import { CustomFirstPageErrorIndicator } from '../common/custom_first_page_error_indicator';
import { CustomLikeButton } from '../common/custom_like_button';
import { CustomProgressIndicator } from '../common/custom_progress_indicator';
import { afterPaint, usePastFirstFrame } from '../common/later_parts';
import { PrimaryIconButton } from '../common/primary_icon_button';
import type { PageState } from '../../page_state';
import { ellipsisVertical, list, play } from '../icons/icons';
import { Icon } from '../icons/icon';
import { DetailHeader } from './detail_header';
import './detail_page.css';

/** Room below the last row, so that the mini player never covers it. */
const BOTTOM_SPACE_PX = 160;

/**
 * True once a frame drawn after `ready` turned true has been painted. An answer that arrives before
 * the header's frame would otherwise be drawn in the header's task, and the two together make one
 * task longer than either; an answer that comes later is drawn as it comes.
 */
function usePaintedAfter(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready && !painted ? afterPaint(() => setPainted(true)) : undefined), [ready, painted]);
  return painted;
}

/**
 * The frame of a podcast, episode or audiobook page: the header with the page's menu once the
 * record is loaded, the spinner while it loads, the error view with its retry, then the page's
 * own content, which shows once loaded unless `contentAlways` (the episode page draws the episode
 * it was given at once, its pending actions holding the spinner). The frame that puts the page in draws the frame alone; what is inside
 * it follows a frame later, and the loaded content no sooner than the frame after the header's.
 */
export function DetailPageFrame({
  testId,
  state,
  title,
  subtitle,
  imageUrl,
  imageType,
  onMenu,
  onRetry,
  contentAlways = false,
  children,
}: {
  testId: string;
  state: PageState<unknown>;
  title: string;
  subtitle?: string;
  imageUrl: string;
  imageType: CachedImageType;
  /** Opens the page's menu; no menu button while this is missing. */
  onMenu?: () => void;
  onRetry: () => void;
  contentAlways?: boolean;
  children: ReactNode;
}) {
  const filled = usePastFirstFrame();
  const headerPainted = usePaintedAfter(filled);
  const content = contentAlways || (state.kind === 'loaded' && headerPainted);
  return (
    <div
      className="detail-page"
      data-testid={testId}
      data-state={state.kind}
      style={{ background: AppColors.background }}
    >
      <div className="detail-page-body">
        {filled && (
          <>
            <DetailHeader
              title={title}
              subtitle={subtitle}
              imageUrl={imageUrl}
              imageType={imageType}
              actions={
                onMenu && (
                  <button type="button" className="menu-icon-button" aria-label={title} onClick={onMenu}>
                    <Icon icon={ellipsisVertical} aria-hidden="true" />
                  </button>
                )
              }
            />
            {state.kind === 'loading' && !contentAlways && (
              <div className="detail-page-centred">
                <CustomProgressIndicator strokeWidth={4} />
              </div>
            )}
            {state.kind === 'failed' && (
              <div className="detail-page-centred" data-testid="detail-failed">
                <CustomFirstPageErrorIndicator onTryAgain={onRetry} />
              </div>
            )}
            {content && children}
            {content && <div style={{ height: BOTTOM_SPACE_PX }} />}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The row under the header: Play, the page's other buttons, and the favourite heart at its end.
 * While `pending` it keeps its own room, hidden, with the spinner over it, so the content below
 * it stays where it is when the row shows.
 */
export function DetailActions({
  onPlay,
  liked,
  onLike,
  pending = false,
  children,
}: {
  onPlay: () => void;
  liked: boolean;
  onLike: () => unknown;
  pending?: boolean;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <div className={pending ? 'detail-actions detail-actions-pending' : 'detail-actions'}>
      {pending && (
        <span className="detail-actions-spinner">
          <CustomProgressIndicator strokeWidth={4} />
        </span>
      )}
      <PrimaryIconButton icon={play} text={s.playButtonUppercase} fontWeight={700} enabled onPressed={onPlay} />
      {children}
      <span className="detail-actions-end">
        <CustomLikeButton size={40} isLiked={liked} onTap={onLike} />
      </span>
    </div>
  );
}

/** The button to the page's whole list of episodes or chapters. */
export function DetailListButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <PrimaryIconButton
      icon={list}
      text={s.podcastEpisodesButtonUppercase}
      fontWeight={700}
      enabled
      onPressed={onPressed}
    />
  );
}
