/*
 * Draws the library tab from one constant table, LIBRARY_MENU, whose rows are headings or entries.
 * For each row the page looks up the text keys in the current catalogue, works out the second line
 * from the stores and turns `opens` or `plays` into the tap handler. The counts are read while the
 * observer component renders, which is what makes a store change render the page again. The
 * collapsing title runs beside this: an effect writes styles straight to the elements through
 * refs, so scrolling sets no React state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import type { AppStores } from '../../data/stores/app_stores';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { AppColors, HeaderTheme, LibraryTheme, WidgetColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { Icon } from '../widgets/icons/icon';
import {
  albums,
  ban,
  cloudDownloadOutline,
  copyOutline,
  headset,
  heart,
  mic,
  musicalNote,
  musicalNotes,
  playCircle,
  radio,
  settingsOutline,
  shuffle,
  time,
} from '../widgets/icons/icons';
import { largeTitleFrame, onScrollFrames } from '../widgets/common/collapsing_header_geometry';
import { ScaleTap } from '../widgets/common/scale_tap';
import { Page, PageContent, PageHeader, Toolbar } from '../widgets/page/page';
import './library_page.css';

/** One entry of the menu: its icon square, its title and, when it has one, a grey second line. */
function ButtonBox({
  title,
  subtitle,
  icon,
  onTap,
  boxColor,
  testId,
}: {
  title: string;
  subtitle?: string;
  icon: string;
  onTap: () => void;
  boxColor?: string;
  testId: string;
}) {
  // A blank subtitle counts as none, which drops the second line and also keeps a trailing comma
  // out of the label. With the title "Favorite albums" and the subtitle "1 album" the label is
  // "Favorite albums, 1 album".
  const hasSubtitle = subtitle !== undefined && !isBlank(subtitle);
  return (
    <ScaleTap onTap={onTap} label={hasSubtitle ? `${title}, ${subtitle}` : title} className="library-entry-tap">
      <div className="library-entry" data-testid={testId}>
        <span
          className="library-entry-box"
          style={{
            background: boxColor ?? LibraryTheme.defaultBox,
            width: LibraryTheme.boxSize,
            height: LibraryTheme.boxSize,
            borderRadius: LibraryTheme.boxRadius,
          }}
        >
          <Icon icon={icon} style={{ color: WidgetColors.white }} />
        </span>
        <span className="library-entry-texts">
          <span className="library-entry-title" style={{ color: WidgetColors.white }}>
            {title}
          </span>
          {/* Read as words apart, so the visible text reads as the start of the entry's name. */}
          {hasSubtitle && ' '}
          {hasSubtitle && (
            <span
              className="library-entry-subtitle"
              data-testid={`${testId}-subtitle`}
              style={{ color: WidgetColors.grey }}
            >
              {subtitle}
            </span>
          )}
        </span>
      </div>
    </ScaleTap>
  );
}

function SectionHeading({ icon, text, bold }: { icon: string; text: string; bold: boolean }) {
  return (
    <h2 className="library-section" style={{ fontWeight: bold ? 700 : 400 }}>
      <Icon icon={icon} />
      <span>{text}</span>
    </h2>
  );
}

/**
 * The catalogue as useS returns it. PlainText keeps only the keys whose value is a string, so a
 * message that takes a count, such as libraryFavoriteSongCount, cannot be named as a title by
 * mistake.
 */
type Texts = ReturnType<typeof useS>;
/** A text of the catalogue that takes no argument. */
type PlainText = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

interface EntryBase {
  /**
   * Tells an entry from a heading; the page tests it before reading the fields that only one of
   * them has.
   */
  kind: 'entry';
  /** The entry's test id, after `library-`. */
  id: string;
  /**
   * A key of the catalogue and not the text itself. The table is built once, when the module
   * loads, so a stored text would stay in the language of that moment; the page looks the key up
   * at each render.
   */
  title: PlainText;
  /** The grey second line: a list's count, which follows its store. */
  subtitle?: (s: Texts, stores: AppStores) => string;
  icon: string;
  /**
   * Without a colour, ButtonBox falls back to LibraryTheme.defaultBox, as it does for the
   * favourites and the blocked lists.
   */
  boxColor?: string;
}
/** An entry opens a list in the library's stack, or plays through the player. */
type MenuEntry = EntryBase & ({ opens: ComponentType } | { plays: (stores: AppStores) => void });
interface MenuHeading {
  kind: 'heading';
  /**
   * The React key of the heading. Headings and entries are siblings in one list and entries use
   * their `id` as key, so this must differ from every entry's id as well as from other headings.
   */
  key: string;
  icon: string;
  text: PlainText;
  bold: boolean;
}

/** The library's menu from top to bottom. */
const LIBRARY_MENU: readonly (MenuEntry | MenuHeading)[] = [
  {
    kind: 'entry',
    id: 'my-playlists',
    title: 'myPlaylists',
    // The listener's own playlists and the favourite playlists share this message and differ only
    // in the store they count.
    subtitle: (s, stores) => s.libraryFavoritePlaylistCount(stores.playlistStore.count),
    icon: musicalNotes,
    boxColor: LibraryTheme.playlistsBox,
    opens: routes.UserPlaylists,
  },
  {
    kind: 'entry',
    id: 'start-radio',
    title: 'startRadio',
    icon: shuffle,
    boxColor: LibraryTheme.radioBox,
    // The store is looked up at the tap, and calling the method on playerStore keeps its `this`;
    // passing the bare method would lose it.
    plays: (stores) => stores.playerStore.playRandom(),
  },
  {
    kind: 'entry',
    id: 'play-favorites',
    title: 'playFromMyFavorites',
    icon: playCircle,
    boxColor: LibraryTheme.favoritesBox,
    plays: (stores) => stores.playerStore.playFromMyFavorites(),
  },
  {
    kind: 'entry',
    id: 'history',
    title: 'recentlyPlayedSongs',
    icon: time,
    boxColor: LibraryTheme.historyBox,
    opens: routes.MusicPlayHistory,
  },
  {
    kind: 'entry',
    id: 'downloads',
    title: 'downloads',
    // The one second line that is a fixed text: it reads no store, so it changes only with the
    // language.
    subtitle: (s) => s.libraryDownloadsDesc,
    icon: cloudDownloadOutline,
    boxColor: LibraryTheme.downloadsBox,
    opens: routes.Downloads,
  },
  { kind: 'heading', key: 'favorites', icon: heart, text: 'favorites', bold: true },
  {
    kind: 'entry',
    id: 'favorite-artists',
    title: 'favoriteArtists',
    subtitle: (s, stores) => s.libraryFavoriteArtistCount(stores.artistFavoriteStore.count),
    icon: mic,
    opens: routes.FavoriteArtists,
  },
  {
    kind: 'entry',
    id: 'favorite-albums',
    title: 'favoriteAlbums',
    subtitle: (s, stores) => s.libraryFavoriteAlbumCount(stores.albumFavoriteStore.count),
    icon: albums,
    opens: routes.FavoriteAlbums,
  },
  {
    kind: 'entry',
    id: 'favorite-songs',
    title: 'favoriteSongs',
    subtitle: (s, stores) => s.libraryFavoriteSongCount(stores.songFavoriteStore.count),
    icon: musicalNote,
    opens: routes.FavoriteSongs,
  },
  {
    kind: 'entry',
    id: 'favorite-playlists',
    title: 'favoritePlaylists',
    subtitle: (s, stores) => s.libraryFavoritePlaylistCount(stores.playlistFavoriteStore.count),
    icon: musicalNotes,
    opens: routes.FavoritePlaylists,
  },
  {
    kind: 'entry',
    id: 'favorite-podcasts',
    title: 'favoritePodcasts',
    subtitle: (s, stores) => s.libraryFavoritePodcastCount(stores.podcastFavoriteStore.count),
    icon: radio,
    opens: routes.FavoritePodcasts,
  },
  {
    kind: 'entry',
    id: 'favorite-episodes',
    title: 'favoritePodcastEpisodes',
    subtitle: (s, stores) => s.libraryFavoritePodcastEpisodeCount(stores.favoritePodcastEpisodeStore.count),
    icon: copyOutline,
    opens: routes.FavoritePodcastEpisodes,
  },
  {
    kind: 'entry',
    id: 'favorite-audiobooks',
    title: 'favoriteAudiobooks',
    subtitle: (s, stores) => s.libraryFavoriteAudiobookCount(stores.audiobookFavoriteStore.count),
    icon: headset,
    opens: routes.FavoriteAudiobooks,
  },
  { kind: 'heading', key: 'block-list', icon: ban, text: 'blockList', bold: false },
  {
    kind: 'entry',
    id: 'blocked-artists',
    title: 'artistsInBlockList',
    // The blocked lists borrow the favourites' count messages, so a change of wording there shows
    // in both sections: an empty list reads "0 artist" in either.
    subtitle: (s, stores) => s.libraryFavoriteArtistCount(stores.blockedArtistsStore.count),
    icon: mic,
    opens: routes.BlockedArtists,
  },
  {
    kind: 'entry',
    id: 'blocked-albums',
    title: 'albumsInBlockList',
    subtitle: (s, stores) => s.libraryFavoriteAlbumCount(stores.blockedAlbumsStore.count),
    icon: albums,
    opens: routes.BlockedAlbums,
  },
  {
    kind: 'entry',
    id: 'blocked-songs',
    title: 'songsInBlockList',
    subtitle: (s, stores) => s.libraryFavoriteSongCount(stores.blockedSongsStore.count),
    icon: musicalNote,
    opens: routes.BlockedSongs,
  },
];

/**
 * The library tab: everything the listener keeps, each list with its number of items. It loads
 * nothing; the counts are the stores' and follow them live.
 */
export const LibraryPage = observer(function LibraryPage() {
  const s = useS();
  const navigation = useNavigation();
  const stores = useStores();
  // Gives back a tap handler and pushes nothing during render. The element is created while
  // rendering, the push happens at the tap, and its result is not waited for.
  const open = (screen: ReactElement) => () => void pushNewScreen(navigation, screen);
  const scroller = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const divider = useRef<HTMLDivElement>(null);

  // The large title rises into the toolbar and shrinks to its size over the first stretch of scroll.
  useEffect(() => {
    const [scroll, titleEl, dividerEl] = [scroller.current, title.current, divider.current];
    // Refs are typed as possibly null; without all three elements there is nothing to move, and
    // the effect ends with no listener to remove.
    if (!scroll || !titleEl || !dividerEl) return;
    // The scale at the end of the collapse. Sizes of 34 and 17, for example, would give 0.5: the
    // title is scaled down to half and its font size stays untouched.
    const scaleTo = HeaderTheme.largeTitleCollapsedSize / HeaderTheme.largeTitleSize;
    // What onScrollFrames returns is handed to React as the effect's cleanup, so the `return` must
    // stay. The empty dependency list sets this up once per mount.
    return onScrollFrames(scroll, (offset) => {
      const frame = largeTitleFrame(offset, HeaderTheme.largeTitleRoom, scaleTo);
      // The shift is negated because y grows downwards in CSS. The translation stands before the
      // scale so that it is not scaled itself: a shift of 20 with a scale of 0.5 moves the title
      // up 20px, while the other order would move it 10px.
      titleEl.style.transform = `translate3d(0, ${-frame.shift}px, 0) scale(${frame.scale})`;
      dividerEl.style.opacity = String(frame.dividerOpacity);
    });
  }, []);

  // The title's height, the empty block at the head of the content and the distance given to
  // largeTitleFrame all use HeaderTheme.largeTitleRoom, so they have to change together. In the
  // menu, `'opens' in row` tests that the key is present, not its value: a row must leave `opens`
  // out altogether to reach its `plays`.
  return (
    <Page data-testid="library-page" style={{ background: AppColors.background }}>
      <PageHeader className="library-header">
        <Toolbar style={{ ['--background' as string]: AppColors.background, ['--border-width' as string]: 0 }}>
          <div className="library-title-row">
            <button
              type="button"
              className="library-settings"
              aria-label={s.settingsPageTitle}
              data-testid="library-settings"
              onClick={open(<routes.SettingsPage />)}
            >
              <Icon icon={settingsOutline} />
            </button>
          </div>
        </Toolbar>
        <h1
          ref={title}
          className="library-title"
          style={{ fontSize: HeaderTheme.largeTitleSize, height: HeaderTheme.largeTitleRoom }}
        >
          {lookupMessage('tabLibrary', [], 'Library')}
        </h1>
        <div ref={divider} className="library-divider" style={{ background: HeaderTheme.divider }} />
      </PageHeader>
      <PageContent ref={scroller}>
        <div style={{ height: HeaderTheme.largeTitleRoom }} aria-hidden="true" />
        <div className="library-menu" style={{ paddingBottom: LibraryTheme.bottomSpace }}>
          {LIBRARY_MENU.map((row) =>
            row.kind === 'heading' ? (
              <SectionHeading key={row.key} icon={row.icon} text={s[row.text]} bold={row.bold} />
            ) : (
              <ButtonBox
                key={row.id}
                testId={`library-${row.id}`}
                title={s[row.title]}
                subtitle={row.subtitle?.(s, stores)}
                icon={row.icon}
                boxColor={row.boxColor}
                onTap={'opens' in row ? open(<row.opens />) : () => row.plays(stores)}
              />
            ),
          )}
        </div>
      </PageContent>
    </Page>
  );
});
