/*
 * Draws the page of one song on top of a page store that fetches the song's detail record. The
 * header is drawn from the song passed in, so it does not wait for the fetch, while the body
 * follows the store's state: a spinner, an error view whose button calls `retry`, or the actions
 * with credits, lyrics and tags. Once loaded, PLAY and the menu use the store's playable song and
 * origin, and the heart goes through the favourites store with the song passed in.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { SongFull } from '../../types/api/song/song_full';
import { openSongMenu } from '../../utils/menu_utils';
import { PlayerUtils } from '../../utils/player/player_utils';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CachedImageType } from '../widgets/common/cached_image';
import { CollapsingHeaderPage } from '../widgets/common/collapsing_header';
import { CoverBackgroundImage, CoverImage } from '../widgets/common/cover_image';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { LaterParts } from '../widgets/common/later_parts';
import { MusicTags } from '../widgets/common/music_tags';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { play } from '../widgets/icons/icons';
import { ActionIcon } from '../widgets/paging/action_icons';
import { PageSpinner } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { SongDetailPageStore } from './song_detail_page_store';
import '../widgets/detail/music_detail.css';
import './song.css';

function SongLyrics({ lyrics }: { lyrics: string }) {
  const s = useS();
  // Exactly the empty string counts as having no lyrics and gets the notice; other text goes under
  // the heading.
  if (lyrics === '') return <p className="song-centred">{s.noLyricsFound}</p>;
  return (
    <section data-testid="song-lyrics">
      <h3 className="song-title">{s.lyrics}</h3>
      <div style={{ height: 30 }} />
      <p className="song-lyrics">{lyrics}</p>
    </section>
  );
}

/** The pages the song page opens most, fetched ahead. */
const SONG_LINKS = [routes.MusicTagDetail, routes.AlbumDetail];

/** One song: PLAY and the heart, its credits, its lyrics and its tags. */
export const SongDetail = observer(function SongDetail({ song }: { song: SongFull }) {
  const s = useS();
  const { playerStore, songFavoriteStore } = useStores();
  const nav = useNavigation();
  // The song passed in is also the store's fallback: when the answer is an error status, it is the
  // song that PLAY plays.
  const store = usePageStore(() => new SongDetailPageStore(song, snackBarNotices));
  // Kept in a const so that the narrowing by `kind` still holds inside callbacks, such as the menu
  // button's click handler, which reads `state.value`.
  const state = store.state;
  // This one value picks both the look of the heart and what a tap does: remove when it is set,
  // add when it is not.
  const isFavorite = songFavoriteStore.contains(song.id);

  // An error status such as "Song not found" does not reach the failed branch: the store shows its
  // messages and ends as loaded. The failed branch is for a request that got no usable answer, for
  // example a dropped one.
  let body;
  if (state.kind === 'loading') body = <PageSpinner />;
  else if (state.kind === 'failed')
    body = (
      <div className="list-page-centred" data-testid="song-failed">
        <CustomFirstPageErrorIndicator onTryAgain={() => void store.retry()} />
      </div>
    );
  else if (state.kind === 'loaded') {
    // `detail` is for showing and `playable` for playing, and they can differ. After an error
    // status `detail` is a new empty record while `playable` is the song passed in, so PLAY must
    // not use `detail`.
    const { detail, playable, origin } = state.value;
    body = (
      <div className="album-content" data-testid="song-sections">
        <div className="album-actions">
          <PrimaryIconButton
            icon={play}
            text={s.playButtonUppercase}
            enabled
            onPressed={() => playerStore.playSingleSong(playable, origin)}
          />
          <span className="album-actions-end">
            <CustomLikeButton
              size={40}
              isLiked={isFavorite}
              onTap={() => (isFavorite ? songFavoriteStore.remove(song) : songFavoriteStore.add(song))}
            />
          </span>
        </div>
        {detail.credits.length === 0 ? (
          <p className="song-centred">{s.noCreditFound}</p>
        ) : (
          <section data-testid="song-credits">
            <h3 className="song-title">{s.credits}</h3>
            {detail.credits.map((credit, i) => (
              <div key={i} className="song-credit">
                {`${credit.type}: ${credit.name}`}
              </div>
            ))}
          </section>
        )}
        <LaterParts prefetch={SONG_LINKS}>
          {[
            <SongLyrics key="lyrics" lyrics={detail.lyrics} />,
            <MusicTags key="tags" tags={detail.tags} gapAbove={30} />,
          ]}
        </LaterParts>
        <div style={{ height: 100 }} />
      </div>
    );
  }

  // Title, picture and names come from the `song` prop, not from the loaded record, so they stay
  // the same in each state. A song without an album gives an empty image address and an empty
  // album line. The menu button needs the loaded origin and playable song, so until then `actions`
  // is false and React draws nothing there.
  return (
    <CollapsingHeaderPage
      title={song.name}
      testId="song-detail"
      scrollTestId="song-scroll"
      headerTestId="song-header"
      state={state.kind}
      picture={<CoverBackgroundImage imageUrl={song.album?.posterUrl ?? ''} type={CachedImageType.song} />}
      foreground={
        <>
          <CoverImage imageUrl={song.album?.posterUrl ?? ''} type={CachedImageType.song} />
          <div className="song-header-texts">
            <h2 className="song-header-name">{song.name}</h2>
            <div className="song-header-album">{song.album?.name ?? ''}</div>
            <div className="song-header-artists">{PlayerUtils.getConcatenatedArtistNames(song.artists)}</div>
          </div>
        </>
      }
      actions={
        state.kind === 'loaded' && (
          <button
            type="button"
            data-testid="song-menu-button"
            aria-label={song.name}
            onClick={() =>
              void openSongMenu(nav, nav, state.value.origin, state.value.playable, { doNotShowGotoSong: true })
            }
          >
            <ActionIcon name="more" />
          </button>
        )
      }
    >
      {body}
    </CollapsingHeaderPage>
  );
});
