import { observer } from 'mobx-react-lite';
import type { GenreSimple } from '../../../../types/api/genre/genre_simple';
import { GenreBox } from './genre_box';

interface GenreGridProps {
  /** One of the app-wide data store's observable genre lists. */
  genres: readonly GenreSimple[];
  onGenreTap: (genre: GenreSimple) => void;
}

/** Two columns of cells twice as wide as high; it does not scroll by itself. */
export const GenreGrid = observer(function GenreGrid({ genres, onGenreTap }: GenreGridProps) {
  return (
    <div data-testid="genre-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 10 }}>
      {genres.map((genre, i) => (
        <GenreBox
          key={`${genre.id}-${i}`}
          index={i}
          label={genre.name}
          onTap={() => onGenreTap(genre)}
          style={{ aspectRatio: '2 / 1' }}
        >
          <span className="items-two-lines items-genre-name items-genre-cell-name">{genre.name}</span>
        </GenreBox>
      ))}
    </div>
  );
});
