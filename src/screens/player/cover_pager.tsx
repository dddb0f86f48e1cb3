import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Playable } from '../../types/application/player/playable';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { PlayerSizes } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { CachedImage } from '../widgets/common/cached_image';
import { CarouselPageChangedReason, type CarouselController } from '../widgets/items/carousel/carousel_controller';
import { ExpandableCarousel } from '../widgets/items/carousel/expandable_carousel';
import '../widgets/player/player.css';

function coverType(item: Playable): CachedImageType {
  return item.song ? CachedImageType.song : CachedImageType.podcast;
}

/**
 * The queue's covers, one page per entry, bound both ways to the current index: a swipe plays
 * the entry it comes to rest on, and any change of the current index moves the pager there.
 */
export const CoverPager = observer(function CoverPager({ controller }: { controller: CarouselController }) {
  const { playerStore } = useStores();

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
  return (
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
          void playerStore.playWithIndex(index, playerStore.queueOrigin);
          // The page shown is always the current item's, also when the store stayed where it was.
          const current = playerStore.currentIndex;
          if (current !== undefined && current !== index) void controller.animateToPage(current);
        },
      }}
    />
  );
});
