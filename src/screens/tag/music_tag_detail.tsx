/*
 * Draws the page of one tag from a single store that loads artists, albums and songs together. The
 * store's state picks one of four bodies: a spinner, an error with a retry button, a "nothing
 * found" notice, or the sections. Tapping "view all" on a section pushes a separate list screen
 * for the same tag. The page holds no data of its own beyond the queue origin it hands to the song
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useS } from '../../localization/localization_scope';
import type { TagSimple } from '../../types/api/tag/tag_simple';
import { pushNewScreen } from '../../utils/navigation_helper';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { NothingFound } from '../widgets/common/nothing_found';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../widgets/items/carousels/artists_carousel';
import { SongList } from '../widgets/items/song_list';
import { ListPage, PageSpinner } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { MusicTagPageStore } from './music_tag_page_store';
import '../widgets/detail/music_detail.css';

/** A music tag: its artists, albums and songs, each section shown when it has something. */
export const MusicTagDetail = observer(function MusicTagDetail({ tag }: { tag: TagSimple }) {
  const s = useS();
  const nav = useNavigation();
  // The factory passes only the tag's id, so the store knows nothing of the title. This component
  // calls just retry on the store, never start.
  const store = usePageStore(() => new MusicTagPageStore(tag.id, snackBarNotices));
  // Reading the state during render is what makes the observer wrapper draw again when the store
  // replaces it.
  const state = store.state;
  // Memoised on the tag object, so redraws caused by the store hand the song list the same origin
  // instance.
  const origin = useMemo(() => PlayerQueueOrigin.fromTag(tag), [tag]);

  let body;
  // These checks narrow the state's type step by step, so the last branch can read the value
  // without a cast.
  if (state.kind === 'loading') body = <PageSpinner />;
  else if (state.kind === 'failed')
    body = (
      <div className="list-page-centred">
        <CustomFirstPageErrorIndicator onTryAgain={() => void store.retry()} />
      </div>
    );
  else if (state.kind === 'empty')
    body = (
      <div className="list-page-centred" data-testid="music-tag-empty">
        <NothingFound title={s.nothingFoundInTagTitle} description={s.nothingFoundInTagDescription} />
      </div>
    );
  else {
    // The store reports empty when all three lists are empty, so at least one section appears
    // here. With 0 artists, 3 albums and 12 songs, two sections are drawn. The song list does not
    // scroll or ask for more, because it sits inside this page's own column and one request
    // brought its songs; the longer list is behind "view all".
    const detail = state.value;
    body = (
      <div className="album-scroll" data-testid="music-tag-sections">
        <div style={{ height: 10 }} />
        {detail.artists.length > 0 && (
          <ArtistsCarousel
            artists={detail.artists}
            title={s.artists}
            onViewAll={() => void pushNewScreen(nav, <routes.ArtistsInTag tag={tag} />)}
          />
        )}
        {detail.albums.length > 0 && (
          <AlbumsCarousel
            albums={detail.albums}
            title={s.albums}
            showViewAll
            onViewAll={() => void pushNewScreen(nav, <routes.AlbumsInTag tag={tag} />)}
          />
        )}
        {detail.songs.length > 0 && (
          <SongList
            songs={detail.songs}
            queueOrigin={origin}
            title={s.songs}
            showHeader
            showViewAll
            onViewAll={() => void pushNewScreen(nav, <routes.SongsInTag tag={tag} />)}
            scrollable={false}
            showCover
            showAlbumName
            hasMore={false}
          />
        )}
        <div style={{ height: 100 }} />
      </div>
    );
  }
  // The tag's text stays as the title in all four states, since only the body changes.
  return (
    <ListPage title={tag.content} testId="music-tag-detail">
      {body}
    </ListPage>
  );
});
