import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Playable } from '../../types/application/player/playable';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { PlayerSizes } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { CachedImage } from '../widgets/common/cached_image';
import {
  CarouselPageChangedReason,
  nearestPage,
  VIEWPORT_FRACTION,
  type CarouselController,
} from '../widgets/items/carousel/carousel_controller';
import { ExpandableCarousel } from '../widgets/items/carousel/expandable_carousel';
import '../widgets/player/player.css';
import { pageAfterGesture } from './cover_gesture';

function coverType(item: Playable): CachedImageType {
  return item.song ? CachedImageType.song : CachedImageType.podcast;
}

/**
 * The queue's covers, one page per entry, bound both ways to the current index: a swipe plays
 * the entry it comes to rest on, and any change of the current index moves the pager there. One
 * gesture moves at most one page from where the finger touched.
 */
export const CoverPager = observer(function CoverPager({
  controller,
  still = false,
}: {
  controller: CarouselController;
  /** While the player rises: the current cover alone, where the pager shows it, the pager after. */
  still?: boolean;
}) {
  const { playerStore } = useStores();
  const box = useRef<HTMLDivElement>(null);
  /** The page under the finger when the gesture under way began. */
  const pageAtTouch = useRef<number | undefined>(undefined);
  const onTouch = () => {
    const scroller = box.current?.querySelector<HTMLElement>('[data-testid="expandable-carousel"]');
    const width = (scroller?.clientWidth ?? 0) * VIEWPORT_FRACTION;
    pageAtTouch.current =
      scroller && width > 0
        ? nearestPage(scroller.scrollLeft / width, playerStore.queue.length)
        : playerStore.currentIndex;
  };

  // Not for the index the page opens with: the pager starts there.
  useEffect(
    () =>
      reaction(
        () => playerStore.currentIndex,
        (index) => {
          if (index !== undefined) void controller.animateToPage(index);
        },
      ),
    [playerStore, controller],
  );

  const queue = playerStore.queue;
  if (queue.length === 0) return null;
  const current = playerStore.currentPlayable;
  if (still && current)
    return (
      <div
        className="player-cover-still"
        data-testid="player-cover-still"
        style={{ paddingInline: `${((1 - VIEWPORT_FRACTION) / 2) * 100}%` }}
      >
        <div className="player-cover" style={{ borderRadius: PlayerSizes.coverRadius }}>
          <CachedImage type={coverType(current)} imageUrl={current.image} fit="cover" />
        </div>
      </div>
    );
  return (
    <div ref={box} onTouchStartCapture={onTouch} onPointerDownCapture={onTouch}>
      <ExpandableCarousel
        itemCount={queue.length}
        // Keyed by queue entry: a page follows its entry through removals, insertions and shuffles.
        itemKey={(index) => queue[index].entryId}
        itemBuilder={(index) => (
          <div className="player-cover" data-testid="player-cover" style={{ borderRadius: PlayerSizes.coverRadius }}>
            <CachedImage type={coverType(queue[index])} imageUrl={queue[index].image} fit="cover" />
          </div>
        )}
        options={{
          initialPage: playerStore.currentIndex ?? 0,
          carouselController: controller,
          onPageChanged: (index, reason) => {
            if (reason !== CarouselPageChangedReason.manual) return;
            const page = pageAfterGesture(pageAtTouch.current, index);
            pageAtTouch.current = undefined;
            void playerStore.playWithIndex(page, playerStore.queueOrigin);
            // The page shown is always the current item's, also when the store stayed where it was.
            const shown = playerStore.currentIndex ?? page;
            if (shown !== index) void controller.animateToPage(shown);
          },
        }}
      />
    </div>
  );
});
