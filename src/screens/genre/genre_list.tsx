import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { GenreType } from '../../types/application/genre_type';
import { useStores } from '../main/store_context';
import { GenreGrid } from '../widgets/items/genres/genre_grid';
import { ListPage } from '../widgets/paging/list_page';
import './genre.css';

/**
 * Every genre of one kind as coloured tiles; the caller decides what a tap opens. The grid
 * follows the reference data, which may arrive after the page opened.
 */
export const GenreList = observer(function GenreList({
  genreType,
  onGenreTap,
}: {
  genreType: GenreType;
  onGenreTap: (genre: GenreSimple) => void;
}) {
  const s = useS();
  const { appDataStore } = useStores();
  const genres =
    genreType === GenreType.music
      ? appDataStore.musicGenres
      : genreType === GenreType.audiobook
        ? appDataStore.audiobookGenres
        : appDataStore.podcastGenres;
  return (
    <ListPage title={s.musicGenres} testId="genre-list">
      <div className="genre-page-scroll">
        <GenreGrid genres={genres} onGenreTap={onGenreTap} />
      </div>
    </ListPage>
  );
});
