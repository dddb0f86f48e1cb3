/*
 * Shows genres as a strip of chips under an optional header that has no "View all" link, and tells
 * the owner which genre was tapped.
 */
import type { GenreSimple } from '../../../../types/api/genre/genre_simple';
import { isBlank } from '../../../../utils/string_helper';
import { ListHeader } from '../list_header';
import { ChipStrip } from './chip_strip';

interface GenreChipListProps {
  /**
   * Repeats are allowed: id 5 at places 0 and 3 gives the keys "5-0" and "5-3".
   */
  genres: GenreSimple[];
  title?: string;
  onGenreTap: (genre: GenreSimple) => void;
}

/** Nothing at all without genres, not even the title. */
export function GenreChipList({ genres, title, onGenreTap }: GenreChipListProps) {
  if (genres.length === 0) return null;
  return (
    <section>
      {!isBlank(title) && <ListHeader title={title} showViewAll={false} />}
      <ChipStrip
        testId="genre-chips"
        chips={genres.map((genre, i) => ({
          key: `${genre.id}-${i}`,
          label: genre.name,
          // The chip knows only its label and this callback, so the genre is bound here.
          onPress: () => onGenreTap(genre),
        }))}
      />
    </section>
  );
}
