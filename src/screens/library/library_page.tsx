import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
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
 * The library tab: everything the listener keeps, each list with its number of items. It loads
 * nothing; the counts are the stores' and follow them live.
 */
export const LibraryPage = observer(function LibraryPage() {
  const s = useS();
  const navigation = useNavigation();
  const stores = useStores();
  const open = (screen: ReactElement) => () => void pushNewScreen(navigation, screen);
  const scroller = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const divider = useRef<HTMLDivElement>(null);

  // The large title rises into the toolbar and shrinks to its size over the first stretch of scroll.
  useEffect(() => {
    const [scroll, titleEl, dividerEl] = [scroller.current, title.current, divider.current];
    if (!scroll || !titleEl || !dividerEl) return;
    const scaleTo = HeaderTheme.largeTitleCollapsedSize / HeaderTheme.largeTitleSize;
    return onScrollFrames(scroll, (offset) => {
      const frame = largeTitleFrame(offset, HeaderTheme.largeTitleRoom, scaleTo);
      titleEl.style.transform = `translate3d(0, ${-frame.shift}px, 0) scale(${frame.scale})`;
      dividerEl.style.opacity = String(frame.dividerOpacity);
    });
  }, []);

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
          <ButtonBox
            testId="library-my-playlists"
            title={s.myPlaylists}
            subtitle={s.libraryFavoritePlaylistCount(stores.playlistStore.count)}
            icon={musicalNotes}
            boxColor={LibraryTheme.playlistsBox}
            onTap={open(<routes.UserPlaylists />)}
          />
          <ButtonBox
            testId="library-start-radio"
            title={s.startRadio}
            icon={shuffle}
            boxColor={LibraryTheme.radioBox}
            onTap={() => stores.playerStore.playRandom()}
          />
          <ButtonBox
            testId="library-play-favorites"
            title={s.playFromMyFavorites}
            icon={playCircle}
            boxColor={LibraryTheme.favoritesBox}
            onTap={() => stores.playerStore.playFromMyFavorites()}
          />
          <ButtonBox
            testId="library-history"
            title={s.recentlyPlayedSongs}
            icon={time}
            boxColor={LibraryTheme.historyBox}
            onTap={open(<routes.MusicPlayHistory />)}
          />
          <ButtonBox
            testId="library-downloads"
            title={s.downloads}
            subtitle={s.libraryDownloadsDesc}
            icon={cloudDownloadOutline}
            boxColor={LibraryTheme.downloadsBox}
            onTap={open(<routes.Downloads />)}
          />
          <SectionHeading icon={heart} text={s.favorites} bold />
          <ButtonBox
            testId="library-favorite-artists"
            title={s.favoriteArtists}
            subtitle={s.libraryFavoriteArtistCount(stores.artistFavoriteStore.count)}
            icon={mic}
            onTap={open(<routes.FavoriteArtists />)}
          />
          <ButtonBox
            testId="library-favorite-albums"
            title={s.favoriteAlbums}
            subtitle={s.libraryFavoriteAlbumCount(stores.albumFavoriteStore.count)}
            icon={albums}
            onTap={open(<routes.FavoriteAlbums />)}
          />
          <ButtonBox
            testId="library-favorite-songs"
            title={s.favoriteSongs}
            subtitle={s.libraryFavoriteSongCount(stores.songFavoriteStore.count)}
            icon={musicalNote}
            onTap={open(<routes.FavoriteSongs />)}
          />
          <ButtonBox
            testId="library-favorite-playlists"
            title={s.favoritePlaylists}
            subtitle={s.libraryFavoritePlaylistCount(stores.playlistFavoriteStore.count)}
            icon={musicalNotes}
            onTap={open(<routes.FavoritePlaylists />)}
          />
          <ButtonBox
            testId="library-favorite-podcasts"
            title={s.favoritePodcasts}
            subtitle={s.libraryFavoritePodcastCount(stores.podcastFavoriteStore.count)}
            icon={radio}
            onTap={open(<routes.FavoritePodcasts />)}
          />
          <ButtonBox
            testId="library-favorite-episodes"
            title={s.favoritePodcastEpisodes}
            subtitle={s.libraryFavoritePodcastEpisodeCount(stores.favoritePodcastEpisodeStore.count)}
            icon={copyOutline}
            onTap={open(<routes.FavoritePodcastEpisodes />)}
          />
          <ButtonBox
            testId="library-favorite-audiobooks"
            title={s.favoriteAudiobooks}
            subtitle={s.libraryFavoriteAudiobookCount(stores.audiobookFavoriteStore.count)}
            icon={headset}
            onTap={open(<routes.FavoriteAudiobooks />)}
          />
          <SectionHeading icon={ban} text={s.blockList} bold={false} />
          <ButtonBox
            testId="library-blocked-artists"
            title={s.artistsInBlockList}
            subtitle={s.libraryFavoriteArtistCount(stores.blockedArtistsStore.count)}
            icon={mic}
            onTap={open(<routes.BlockedArtists />)}
          />
          <ButtonBox
            testId="library-blocked-albums"
            title={s.albumsInBlockList}
            subtitle={s.libraryFavoriteAlbumCount(stores.blockedAlbumsStore.count)}
            icon={albums}
            onTap={open(<routes.BlockedAlbums />)}
          />
          <ButtonBox
            testId="library-blocked-songs"
            title={s.songsInBlockList}
            subtitle={s.libraryFavoriteSongCount(stores.blockedSongsStore.count)}
            icon={musicalNote}
            onTap={open(<routes.BlockedSongs />)}
          />
        </div>
      </PageContent>
    </Page>
  );
});
