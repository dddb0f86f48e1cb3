/*
 * Draws the audiobook tab from a page store that fetches the new audiobooks, with a genre sample
 * below them. A failed fetch also ends as loaded, with an empty list, so the tab has no error
 * view: the carousel is left out and the genres still show. Both sections open their screens
 * through one shared callback.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import { GenreType } from '../../types/application/genre_type';
import { pushNewScreen } from '../../utils/navigation_helper';
import { useNavigation } from '../navigation/navigation_context';
import { routes, usePrefetchWhenIdle } from '../routes';
import { AudiobookCarousel } from '../widgets/items/carousels/audiobook_carousel';
import { audiobookHomePageStore } from './audiobook_home_page_store';
import { GenreSampleSection } from '../widgets/items/genres/genre_sample_section';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { TabHome } from '../widgets/common/tab_home';
import { DETAIL_BOLD_FACE } from '../widgets/detail/detail_faces';

type Open = (screen: ReactElement) => void;

/** The audiobook tab's root: the new audiobooks, asked for once, and the genre sample. */
export const AudiobookHome = observer(function AudiobookHome() {
  const s = useS();
  const navigation = useNavigation();
  const page = usePageStore(audiobookHomePageStore);
  // Memoised so that the genre section receives the same function until the navigation itself
  // changes.
  const open = useCallback<Open>((screen) => void pushNewScreen(navigation, screen), [navigation]);
  usePrefetchWhenIdle(routes.AudiobookDetail, DETAIL_BOLD_FACE);
  // Empty both while loading and after a failure; `loaded`, passed to the frame below, is what
  // tells the two apart.
  const audiobooks = page.state.kind === 'loaded' ? page.state.value : [];
  return (
    <TabHome
      testId="audiobook-home"
      loaded={page.state.kind === 'loaded'}
      title={lookupMessage('audiobookHome', [], 'Audiobook')}
    >
      {audiobooks.length > 0 && (
        <AudiobookCarousel
          audiobooks={audiobooks}
          title={s.newAudiobooks}
          onViewAll={() => open(<routes.NewAddedAudiobooks />)}
        />
      )}
      <GenreSampleSection genreType={GenreType.audiobook} open={open} />
    </TabHome>
  );
});
