/*
 * Shows genre boxes of one fixed size in a strip, under a header that appears only when the title
 * is not blank. The component keeps no state and is not a MobX observer, so it redraws with its
 * parent; taps go straight back through the caller's callbacks.
 */
import { useS } from '../../../../localization/localization_scope';
import type { GenreSimple } from '../../../../types/api/genre/genre_simple';
import { isBlank } from '../../../../utils/string_helper';
import { ListHeader } from '../list_header';
import { GenreBox } from './genre_box';

/** A genre box in the strip. */
const BOX_WIDTH = 150;
/**
 * Used for the strip as well as for each box, so the two heights stay equal.
 */
const BOX_HEIGHT = 70;
/**
 * One shared object, so every box gets the same style reference on each render.
 */
const BOX_SIZE = { width: BOX_WIDTH, height: BOX_HEIGHT };

interface GenresCarouselProps {
  genres: GenreSimple[];
  title?: string;
  /**
   * Has no effect without a title, as the link is part of the header.
   */
  showViewAll: boolean;
  onViewAll?: () => void;
  onGenreTap: (genre: GenreSimple) => void;
}

export function GenresCarousel({ genres, title, showViewAll, onViewAll, onGenreTap }: GenresCarouselProps) {
  const s = useS();
  return (
    <section data-testid="genres-carousel">
      {!isBlank(title) && (
        <ListHeader title={title} showViewAll={showViewAll} onViewAll={onViewAll} viewAllText={s.viewAll} />
      )}
      <div className="items-strip" style={{ height: BOX_HEIGHT }}>
        {genres.map((genre, i) => (
          <GenreBox
            key={`${genre.id}-${i}`}
            index={i}
            label={genre.name}
            onTap={() => onGenreTap(genre)}
            style={BOX_SIZE}
          >
            <span className="items-two-lines items-genre-name items-genre-box-name">{genre.name}</span>
          </GenreBox>
        ))}
      </div>
    </section>
  );
}
