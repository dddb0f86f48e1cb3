import { useS } from '../../../../localization/localization_scope';
import type { GenreSimple } from '../../../../types/api/genre/genre_simple';
import { isBlank } from '../../../../utils/string_helper';
import { AppColors, ItemTextStyles } from '../../../../utils/theme_provider';
import { ListHeader } from '../list_header';
import { GenreBox } from './genre_box';

/** A genre box in the strip. */
const BOX_WIDTH = 150;
const BOX_HEIGHT = 70;

interface GenresCarouselProps {
  genres: GenreSimple[];
  title?: string;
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
            style={{ width: BOX_WIDTH, height: BOX_HEIGHT }}
          >
            <span
              className="items-two-lines"
              style={{ ...ItemTextStyles.genreBox, color: AppColors.onBackground, textAlign: 'center' }}
            >
              {genre.name}
            </span>
          </GenreBox>
        ))}
      </div>
    </section>
  );
}
