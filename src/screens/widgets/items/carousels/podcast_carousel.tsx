/*
 * Lays podcasts out as cards in one horizontal strip; taps and long presses stay with the cards,
 * so only "View all" reaches the owner.
 */
import type { PodcastSimple } from '../../../../types/api/podcast/podcast_simple';
import { PodcastItem } from '../cards/podcast_item';
import { ItemStrip, STRIP_HEIGHT } from './item_strip';

interface PodcastCarouselProps {
  podcasts: PodcastSimple[];
  /**
   * Missing or blank, it removes the whole header, the "View all" link included.
   */
  title?: string;
  onViewAll: () => void;
}

export function PodcastCarousel({ podcasts, title, onViewAll }: PodcastCarouselProps) {
  return (
    <ItemStrip testId="podcast-carousel" title={title} showViewAll onViewAll={onViewAll} height={STRIP_HEIGHT}>
      {podcasts.map((podcast, i) => (
        <PodcastItem key={`${podcast.id}-${i}`} podcast={podcast} />
      ))}
    </ItemStrip>
  );
}
