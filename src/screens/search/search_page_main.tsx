import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { SearchState } from '../../data/stores/pages/search/search_page_store';
import { VectorAnimation } from '../../anims/vector_animation';
import { SearchClickType, type SearchItemClickSimple } from '../../types/api/search/search_item_click_simple';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import type { SongFull } from '../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../utils/alert_helper';
import { pushDynamicScreen, pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { SearchTheme } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../widgets/items/carousels/artists_carousel';
import { AudiobookCarousel } from '../widgets/items/carousels/audiobook_carousel';
import { PlaylistCarousel } from '../widgets/items/carousels/playlist_carousel';
import { PodcastCarousel } from '../widgets/items/carousels/podcast_carousel';
import { SongList } from '../widgets/items/song_list';
import { Icon } from '../widgets/icons/icon';
import { arrowBack, closeCircle, mic, search } from '../widgets/icons/icons';
import { Page, PageContent, PageHeader } from '../widgets/page/page';
import {
  SearchClickItemAlbum,
  SearchClickItemArtist,
  SearchClickItemAudiobook,
  SearchClickItemPlaylist,
  SearchClickItemPodcast,
  SearchClickItemSong,
} from './search_click_items';
import './search_page.css';

const IDLE_ANIMATION = 'assets/lottie/shared/49993-search.json';
const IDLE_ANIMATION_SIZE = 200;

/**
 * The field's own buttons leave the focus where it is until their tap is handled: a blur on
 * press would bring the microphone back and move the button away from under the finger.
 */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** The row of one recent search by its kind; a kind the app does not know shows nothing. */
function RecentSearch({ click, remove }: { click: SearchItemClickSimple; remove: (id: number, type: number) => void }) {
  const onRemove = (item: { id: number }) => remove(item.id, click.type);
  switch (click.type) {
    case SearchClickType.artist:
      return <SearchClickItemArtist item={click.item as ArtistSimple} onRemove={onRemove} />;
    case SearchClickType.album:
      return <SearchClickItemAlbum item={click.item as AlbumSimple} onRemove={onRemove} />;
    case SearchClickType.song:
      return <SearchClickItemSong item={click.item as SongFull} onRemove={onRemove} />;
    case SearchClickType.podcast:
      return <SearchClickItemPodcast item={click.item as PodcastSimple} onRemove={onRemove} />;
    case SearchClickType.playlist:
      return <SearchClickItemPlaylist item={click.item as PlayListSimple} onRemove={onRemove} />;
    case SearchClickType.audiobook:
      return <SearchClickItemAudiobook item={click.item as AudiobookSimple} onRemove={onRemove} />;
    default:
      return null;
  }
}

/**
 * The search page: the field, the microphone, the recent searches while nothing is searched, then
 * the result sections of the search over every kind. Typing alone never searches; a submit does.
 * The page's state lives in the search store, which outlives it; the text does not.
 */
export const SearchPageMain = observer(function SearchPageMain() {
  const s = useS();
  const { searchPageStore: store, speechProvider } = useStores();
  const navigation = useNavigation();
  const [text, setTextState] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const textRef = useRef('');
  const origin = useRef<PlayerQueueOrigin>(undefined);
  origin.current ??= PlayerQueueOrigin.fromOther(() => S.current.search);

  useEffect(() => {
    const frame = requestAnimationFrame(() => store.getClicks());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
    store.setShowClearButton(value !== '');
  };
  const unfocus = () => input.current?.blur();
  const runSearch = (value: string) => {
    // Only an empty field asks nothing: blanks alone are searched as the empty text.
    if (value === '') return;
    void store.search(value);
  };

  // A second tap before the modal covers the button must not open a second one on the same recogniser.
  const voiceOpen = useRef(false);
  const openVoiceSearch = async () => {
    if (!speechProvider.supported) {
      AlertHelper.snackBar(S.current.speechToTextUnavailable);
      return;
    }
    if (voiceOpen.current) return;
    voiceOpen.current = true;
    let words: string | undefined;
    try {
      words = await pushDynamicScreen<string>(navigation, <routes.SpeechToTextModal />, { withNavBar: false });
    } finally {
      voiceOpen.current = false;
    }
    if (words === undefined || isBlank(words)) return;
    setText(words);
    runSearch(words);
  };

  // "View all" searches the text in the field now, which may have been edited since.
  const seeAll = (open: (query: string) => ReactElement) => () =>
    void pushNewScreen(navigation, open(textRef.current.trim()));
  const focused = store.hasTextFieldFocused;
  const result = store.searchResult;
  return (
    <Page className="search-main" data-testid="search-page" data-state={store.state}>
      <PageHeader>
        <form
          className="search-main-bar"
          role="search"
          style={{ background: SearchTheme.barBackground }}
          onSubmit={(event) => {
            event.preventDefault();
            unfocus();
            runSearch(textRef.current);
          }}
        >
          <div
            className="search-main-field"
            style={{ background: SearchTheme.fieldFill, borderRadius: SearchTheme.fieldRadius }}
          >
            <button
              type="button"
              className="search-main-icon"
              aria-label={s.recentSearches}
              data-testid="search-leading-icon"
              data-icon={focused ? 'back' : 'search'}
              style={{ color: SearchTheme.fieldIcon }}
              onMouseDown={keepFocus}
              onClick={() => {
                store.setState(SearchState.initial);
                unfocus();
              }}
            >
              <Icon icon={focused ? arrowBack : search} aria-hidden="true" />
            </button>
            <input
              ref={input}
              className="search-main-input"
              type="search"
              enterKeyHint="search"
              inputMode="search"
              autoComplete="off"
              placeholder={s.searchTextFieldHint}
              aria-label={s.searchTextFieldHint}
              value={text}
              style={{ color: SearchTheme.fieldText }}
              onChange={(event) => setText(event.currentTarget.value)}
              onFocus={() => store.setHasTextFieldFocus(true)}
              onBlur={() => store.setHasTextFieldFocus(false)}
            />
            {store.showClearButton && (
              <button
                type="button"
                className="search-main-icon"
                aria-label={s.clearPlayQueue}
                data-testid="search-clear"
                style={{ color: SearchTheme.fieldIcon }}
                onMouseDown={keepFocus}
                onClick={() => {
                  store.getClicks();
                  store.setState(SearchState.initial);
                  setText('');
                  unfocus();
                }}
              >
                <Icon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </div>
          {!focused && (
            <button
              type="button"
              className="search-main-mic"
              aria-label={speechProvider.supported ? s.voiceSearch : s.speechToTextUnavailable}
              aria-disabled={!speechProvider.supported || undefined}
              data-testid="search-mic"
              style={{ color: speechProvider.supported ? SearchTheme.micButton : SearchTheme.micButtonUnsupported }}
              onClick={() => void openVoiceSearch()}
            >
              <Icon icon={mic} aria-hidden="true" />
            </button>
          )}
        </form>
      </PageHeader>
      <PageContent>
        <div className="search-main-body">
          {store.state === SearchState.initial && store.searchClicks.length > 0 && (
            <section className="search-recent" aria-labelledby="search-recent-title">
              <h2 id="search-recent-title" className="search-recent-title" style={SearchTheme.recentTitle}>
                {s.recentSearches}
              </h2>
              {store.searchClicks.map((click) => (
                <RecentSearch
                  key={`${click.type}-${click.item?.id ?? click.date.getTime()}`}
                  click={click}
                  remove={(id, type) => void store.removeSearchItemClick(id, type)}
                />
              ))}
              <button
                type="button"
                className="search-recent-clear"
                style={{ color: SearchTheme.clearButtonText }}
                onClick={() => void store.clearSearchItemClicks()}
              >
                {s.clearRecentSearches}
              </button>
            </section>
          )}
          {store.state === SearchState.initial && store.searchClicks.length === 0 && (
            <div className="search-idle" data-testid="search-idle" style={{ gap: SearchTheme.idleGap }}>
              <VectorAnimation asset={IDLE_ANIMATION} height={IDLE_ANIMATION_SIZE} />
              <p style={{ color: SearchTheme.idleText }}>{s.searchSuggest}</p>
            </div>
          )}
          {store.state === SearchState.makingRequest && (
            <div className="search-centre">
              <CustomProgressIndicator strokeWidth={SearchTheme.progressStroke} />
            </div>
          )}
          {store.state === SearchState.noResult && (
            <div className="search-nothing" role="status" style={{ gap: SearchTheme.idleGap }}>
              <p style={SearchTheme.notFoundTitle}>{s.searchedQueryNotFound(text.trim())}</p>
              <p style={{ color: SearchTheme.notFoundHint }}>{s.searchedQueryNotFoundHint}</p>
            </div>
          )}
          {store.state === SearchState.gotResult && result !== undefined && (
            <div className="search-results" data-testid="search-results">
              {result.artists.length > 0 && (
                <ArtistsCarousel
                  artists={result.artists}
                  title={s.searchArtists}
                  onViewAll={seeAll((q) => (
                    <routes.SearchArtist query={q} />
                  ))}
                />
              )}
              {result.albums.length > 0 && (
                <AlbumsCarousel
                  albums={result.albums}
                  title={s.searchAlbums}
                  showViewAll
                  onViewAll={seeAll((q) => (
                    <routes.SearchAlbum query={q} />
                  ))}
                />
              )}
              {result.playlists.length > 0 && (
                <PlaylistCarousel
                  playlists={result.playlists}
                  title={s.searchPlaylists}
                  onViewAll={seeAll((q) => (
                    <routes.SearchPlaylist query={q} />
                  ))}
                />
              )}
              {result.podcasts.length > 0 && (
                <PodcastCarousel
                  podcasts={result.podcasts}
                  title={s.searchPodcasts}
                  onViewAll={seeAll((q) => (
                    <routes.SearchPodcast query={q} />
                  ))}
                />
              )}
              {result.audiobooks.length > 0 && (
                <AudiobookCarousel
                  audiobooks={result.audiobooks}
                  title={s.searchAudiobooks}
                  onViewAll={seeAll((q) => (
                    <routes.SearchAudiobook query={q} />
                  ))}
                  onItemTap={(book) => void store.saveSearchItemClick(book.id, SearchClickType.audiobook, book)}
                />
              )}
              {result.songs.length > 0 && (
                <SongList
                  songs={result.songs}
                  queueOrigin={origin.current}
                  showHeader
                  title={s.searchSongs}
                  showViewAll
                  onViewAll={seeAll((q) => (
                    <routes.SearchSong query={q} />
                  ))}
                  scrollable={false}
                  showCover
                  showAlbumName
                  hasMore={false}
                  onSongTap={(song) => void store.saveSearchItemClick(song.id, SearchClickType.song, song)}
                />
              )}
            </div>
          )}
        </div>
      </PageContent>
    </Page>
  );
});
