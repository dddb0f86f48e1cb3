/*
 * Draws an audiobook's page from two sources: the short audiobook it was opened with gives the
 * title and cover at once, and the page store brings the full one. The body and the menu wait for
 * the full audiobook, while retry runs the store's load again. The heart follows the favourites
 * store, so a change made there redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openAudiobookMenu } from '../../utils/menu_utils';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { DetailPageStores } from '../widgets/detail/detail_page_store';
import { DetailPageFrame } from '../widgets/detail/detail_page_frame';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { AudiobookDetailBody } from './audiobook_detail_body';

/**
 * An audiobook's page: its chapters, the people credited, what it is about. The frame of the
 * answer draws what fits the first screen; the other rows, the description's "Show more", the
 * genres and About follow in later frames.
 */
export const AudiobookDetail = observer(function AudiobookDetail({ audiobook }: { audiobook: AudiobookSimple }) {
  const navigation = useNavigation();
  const { audiobookFavoriteStore } = useStores();
  // The callback handed to the store pops this page from the nearest navigator; when it runs is
  // the store's decision.
  const store = usePageStore(() => DetailPageStores.audiobook(audiobook.id, () => navigation.nearest.pop()));
  // Built once, so the chapter list gets the same origin object on every render.
  const [origin] = useState(() => PlayerQueueOrigin.fromAudiobook(audiobook));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  // Matched by id, since the favourites may hold a different object for the same audiobook.
  const isFavorite = audiobookFavoriteStore.audiobooks.some((a) => a.id === audiobook.id);

  return (
    <DetailPageFrame
      testId="audiobook-detail"
      state={state}
      title={audiobook.title}
      imageUrl={audiobook.imageUrl}
      imageType={CachedImageType.audiobook}
      onMenu={loaded && (() => void openAudiobookMenu(loaded, navigation, navigation, { showGoTo: false }))}
      onRetry={() => void store.load()}
    >
      {loaded && (
        <AudiobookDetailBody
          audiobook={loaded}
          origin={origin}
          liked={isFavorite}
          onLike={() => (isFavorite ? audiobookFavoriteStore.remove(audiobook) : audiobookFavoriteStore.add(audiobook))}
        />
      )}
    </DetailPageFrame>
  );
});
