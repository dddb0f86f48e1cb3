import type { ReactElement } from 'react';
import { useS } from '../../localization/localization_scope';
import type { AudiobookFull } from '../../types/api/audiobook/audiobook_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { AboutBlock, collectionAboutRows } from '../widgets/detail/about_block';
import { DetailDescription } from '../widgets/detail/detail_description';
import { DetailActions, DetailListButton } from '../widgets/detail/detail_page_frame';
import { useBodyParts } from '../widgets/detail/next_task';
import { AudiobookChapterList } from '../widgets/episodes/audiobook_chapter_list';
import { GenresCarousel } from '../widgets/items/genres/genres_carousel';
import { TagChipList } from '../widgets/items/genres/tag_chip_list';
import { CreditChipList } from './credit_chip_list';

/** What the page's list button opens, fetched once the page is all drawn and the browser idle. */
const LINKS = [routes.AudiobookChapters];

/**
 * What the audiobook's page shows below its header once loaded: its actions and texts, the rows that
 * fit the first screen in the task after them, then the rest one part a frame. Put in when the
 * page frame draws it, so its later parts count their frames from the frame it is first drawn in.
 */
export function AudiobookDetailBody({
  audiobook,
  origin,
  liked,
  onLike,
}: {
  audiobook: AudiobookFull;
  origin: PlayerQueueOrigin;
  liked: boolean;
  onLike: () => unknown;
}) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore } = useStores();
  const open = (screen: ReactElement) => void pushNewScreen(navigation, screen);
  const { rest, shown } = useBodyParts(audiobook.chapters.length, LINKS);
  return (
    <>
      <DetailActions
        onPlay={() => {
          if (audiobook.chapters.length > 0)
            playerStore.playAudiobooks(PlayerQueueOrigin.fromAudiobook(audiobook), audiobook.chapters);
        }}
        liked={liked}
        onLike={onLike}
      >
        <DetailListButton onPressed={() => open(<routes.AudiobookChapters audiobook={audiobook} />)} />
      </DetailActions>
      {!isBlank(audiobook.description) && <DetailDescription text={audiobook.description} expandable={rest >= 1} />}
      <CreditChipList
        credits={audiobook.credits}
        onCreditTap={(credit) => open(<routes.AudiobookAuthorDetail credit={credit} />)}
      />
      <TagChipList tags={audiobook.tags} onTagTap={(tag) => open(<routes.AudiobookTagDetail tag={tag} />)} />
      <AudiobookChapterList
        chapters={audiobook.chapters}
        queueOrigin={origin}
        scrollable={false}
        shown={shown}
        hasMore={false}
      />
      {rest >= 1 && audiobook.genres.length > 0 && (
        <>
          <div style={{ height: 20 }} />
          <GenresCarousel
            genres={audiobook.genres}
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
            parts: { title: s.chapterCount, count: audiobook.chapterCount },
            favoriteCount: audiobook.favoriteCount,
            playCount: audiobook.playCount,
            totalDuration: audiobook.totalDuration,
          })}
        />
      )}
    </>
  );
}
