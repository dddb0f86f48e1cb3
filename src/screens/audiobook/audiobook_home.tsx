import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import type { GenreSimple } from '../../types/api/genre/genre_simple';
import { GenreType } from '../../types/application/genre_type';
import { pushNewScreen } from '../../utils/navigation_helper';
import { PlayerSizes, PlayerTextStyles } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { AudiobookCarousel } from '../widgets/items/carousels/audiobook_carousel';
import { GenresCarousel } from '../widgets/items/genres/genres_carousel';
import { audiobookHomePageStore } from './audiobook_home_page_store';
import '../podcast/podcast.css';

type Open = (screen: ReactElement) => void;

/** The genre sample comes with the music home's data, which may arrive after this page is shown. */
const GenreSection = observer(function GenreSection({ open }: { open: Open }) {
  const s = useS();
  const { appDataStore } = useStores();
  const genres = appDataStore.audiobookGenresSample;
  if (genres.length === 0) return null;
  const genrePage = (genre: GenreSimple) => <routes.AudiobookGenreDetailPage genre={genre} />;
  return (
    <GenresCarousel
      genres={genres}
      title={s.musicGenres}
      showViewAll
      onViewAll={() =>
        open(<routes.GenreList genreType={GenreType.audiobook} onGenreTap={(genre) => open(genrePage(genre))} />)
      }
      onGenreTap={(genre) => open(genrePage(genre))}
    />
  );
});

/** The audiobook tab's root: the new audiobooks, asked for once, and the genre sample. */
export const AudiobookHome = observer(function AudiobookHome() {
  const s = useS();
  const navigation = useNavigation();
  const [page] = useState(audiobookHomePageStore);
  const open = useCallback<Open>((screen) => void pushNewScreen(navigation, screen), [navigation]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void page.start());
    return () => cancelAnimationFrame(frame);
  }, [page]);
  useEffect(() => () => page.dispose(), [page]);

  if (page.state.kind !== 'loaded') {
    return (
      <div className="podcast-home podcast-home-center" data-testid="audiobook-home" data-state="loading">
        <CustomProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  const audiobooks = page.state.value;
  return (
    <div className="podcast-home" data-testid="audiobook-home" data-state="loaded">
      <h1 className="podcast-home-title" style={PlayerTextStyles.homeTitle}>
        {lookupMessage('audiobookHome', [], 'Audiobook')}
      </h1>
      {audiobooks.length > 0 && (
        <AudiobookCarousel
          audiobooks={audiobooks}
          title={s.newAudiobooks}
          onViewAll={() => open(<routes.NewAddedAudiobooks />)}
        />
      )}
      <GenreSection open={open} />
      <div style={{ height: PlayerSizes.bottomSpace }} />
    </div>
  );
});
