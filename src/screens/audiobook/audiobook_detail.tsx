import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openAudiobookMenu } from '../../utils/menu_utils';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { DetailPageStores } from '../widgets/detail/detail_page_store';
import { AboutBlock, collectionAboutRows } from '../widgets/detail/about_block';
import { DetailDescription } from '../widgets/detail/detail_description';
import { DetailActions, DetailListButton, DetailPageFrame } from '../widgets/detail/detail_page_frame';
import { useLaterParts } from '../widgets/common/later_parts';
import { rowParts, rowsShown } from '../widgets/detail/later_parts';
import { routes, usePrefetchWhenIdle } from '../routes';
import { AudiobookChapterList } from '../widgets/episodes/audiobook_chapter_list';
import { GenresCarousel } from '../widgets/items/genres/genres_carousel';
import { TagChipList } from '../widgets/items/genres/tag_chip_list';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { CreditChipList } from './credit_chip_list';

/**
 * An audiobook's page: its chapters, the people credited, what it is about. The frame of the
 * answer draws what fits the first screen; the other rows, the description's "Show more", the
 * genres and About follow in later frames.
 */
export const AudiobookDetail = observer(function AudiobookDetail({ audiobook }: { audiobook: AudiobookSimple }) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, audiobookFavoriteStore } = useStores();
  const store = usePageStore(() => DetailPageStores.audiobook(audiobook.id, () => navigation.nearest.pop()));
  const [origin] = useState(() => PlayerQueueOrigin.fromAudiobook(audiobook));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const isFavorite = audiobookFavoriteStore.audiobooks.some((a) => a.id === audiobook.id);
  const open = (screen: React.ReactElement) => void pushNewScreen(navigation, screen);
  usePrefetchWhenIdle(routes.AudiobookChapters);
  const rows = loaded?.chapters.length ?? 0;
  const drawn = useLaterParts(loaded !== undefined, rowParts(rows) + 2);
  const rest = drawn - rowParts(rows);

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
        <>
          <DetailActions
            onPlay={() => {
              if (loaded.chapters.length > 0)
                playerStore.playAudiobooks(PlayerQueueOrigin.fromAudiobook(loaded), loaded.chapters);
            }}
            liked={isFavorite}
            onLike={() =>
              isFavorite ? audiobookFavoriteStore.remove(audiobook) : audiobookFavoriteStore.add(audiobook)
            }
          >
            <DetailListButton onPressed={() => open(<routes.AudiobookChapters audiobook={loaded} />)} />
          </DetailActions>
          {!isBlank(loaded.description) && <DetailDescription text={loaded.description} expandable={rest >= 1} />}
          <CreditChipList
            credits={loaded.credits}
            onCreditTap={(credit) => open(<routes.AudiobookAuthorDetail credit={credit} />)}
          />
          <TagChipList tags={loaded.tags} onTagTap={(tag) => open(<routes.AudiobookTagDetail tag={tag} />)} />
          <AudiobookChapterList
            chapters={loaded.chapters}
            queueOrigin={origin}
            scrollable={false}
            shown={rowsShown(rows, drawn)}
            hasMore={false}
          />
          {rest >= 1 && loaded.genres.length > 0 && (
            <>
              <div style={{ height: 20 }} />
              <GenresCarousel
                genres={loaded.genres}
                title={s.musicGenres}
                showViewAll={false}
                onViewAll={() => undefined}
                onGenreTap={(genre) => open(<routes.AudiobookGenreDetailPage genre={genre} />)}
              />
              <div style={{ height: 20 }} />
            </>
          )}
          {rest >= 2 && (
            <AboutBlock
              rows={collectionAboutRows(s, {
                parts: { title: s.chapterCount, count: loaded.chapterCount },
                favoriteCount: loaded.favoriteCount,
                playCount: loaded.playCount,
                totalDuration: loaded.totalDuration,
              })}
            />
          )}
        </>
      )}
    </DetailPageFrame>
  );
});
