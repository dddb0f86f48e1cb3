import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { AppDataStore } from '../../../../data/stores/app_data/app_data_store';
import { useS } from '../../../../localization/localization_scope';
import type { GenreSimple } from '../../../../types/api/genre/genre_simple';
import { GenreType } from '../../../../types/application/genre_type';
import { useStores } from '../../../main/store_context';
import { routes } from '../../../routes';
import { GenresCarousel } from './genres_carousel';

/** Each kind's sample of genres, and the page a genre of it opens. */
const KINDS: Record<
  GenreType,
  { sample: (data: AppDataStore) => GenreSimple[]; page: (genre: GenreSimple) => ReactElement }
> = {
  [GenreType.music]: {
    sample: (data) => data.musicGenresSample,
    page: (genre) => <routes.MusicGenreDetail genre={genre} />,
  },
  [GenreType.podcast]: {
    sample: (data) => data.podcastGenresSample,
    page: (genre) => <routes.PodcastGenreDetailPage genre={genre} />,
  },
  [GenreType.audiobook]: {
    sample: (data) => data.audiobookGenresSample,
    page: (genre) => <routes.AudiobookGenreDetailPage genre={genre} />,
  },
};

/**
 * A home's genre sample, the kind's whole genre list behind "View all". It renders on its own:
 * the reference data may arrive before or after the home's own data.
 */
export const GenreSampleSection = observer(function GenreSampleSection({
  genreType,
  open,
}: {
  genreType: GenreType;
  open: (screen: ReactElement) => void;
}) {
  const s = useS();
  const { appDataStore } = useStores();
  const kind = KINDS[genreType];
  const genres = kind.sample(appDataStore);
  if (genres.length === 0) return null;
  return (
    <GenresCarousel
      genres={genres}
      title={s.musicGenres}
      showViewAll
      onViewAll={() => open(<routes.GenreList genreType={genreType} onGenreTap={(genre) => open(kind.page(genre))} />)}
      onGenreTap={(genre) => open(kind.page(genre))}
    />
  );
});
