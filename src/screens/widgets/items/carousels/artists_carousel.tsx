/*
 * Lays artists out as cards in one horizontal strip, with the artist strip's own height of 200
 * rather than the 230 of the album strip.
 */
import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import { ArtistItem } from '../cards/artist_item';
import { ARTIST_STRIP_HEIGHT, ItemStrip } from './item_strip';

interface ArtistsCarouselProps {
  /**
   * May hold an artist twice, since the position is part of each card's key.
   */
  artists: ArtistSimple[];
  title?: string;
  onViewAll?: () => void;
}

/** The "View all" link shows only with something for it to open. */
export function ArtistsCarousel({ artists, title, onViewAll }: ArtistsCarouselProps) {
  return (
    <ItemStrip
      testId="artists-carousel"
      title={title}
      showViewAll={onViewAll !== undefined}
      onViewAll={onViewAll}
      height={ARTIST_STRIP_HEIGHT}
    >
      {artists.map((artist, i) => (
        <ArtistItem key={`${artist.id}-${i}`} artist={artist} />
      ))}
    </ItemStrip>
  );
}
