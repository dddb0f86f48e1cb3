/*
 * Supplies one opener per kind of item, plus one for the player. The item openers share a pattern:
 * create a fresh `SheetHandle` on `host.root`, then show a menu element that receives the same
 * handle, so its entries can close the very sheet they sit in. `page` plays no part in where the
 * sheet appears; it travels on as `pageContext`, for the pages that entries push later.
 */
import { openPlayerSheet, PlayerSlidingMenu } from '../player/player_sheets';
import type { MenuHost } from '../../../utils/menu_utils';
import { AlbumSlidingMenu } from './album_sliding_menu';
import { ArtistSlidingMenu } from './artist_sliding_menu';
import { AudiobookChapterSlidingMenu } from './audiobook_chapter_sliding_menu';
import { AudiobookSlidingMenu } from './audiobook_sliding_menu';
import { PlaylistSlidingMenu } from './playlist_sliding_menu';
import { PodcastEpisodeSlidingMenu } from './podcast_episode_sliding_menu';
import { PodcastSlidingMenu } from './podcast_sliding_menu';
import { SheetHandle } from './sheet_handle';
import { SongSlidingMenu } from './song_sliding_menu';

/**
 * Builds each sheet and pushes it on the root navigator of the host context, above the tab bar
 * and the mini player. The player settings sheet is the player screens' own.
 */
export const sheetsMenuHost: MenuHost = {
  // Options are spread last, so a field in them becomes a prop of the same name and would win over
  // one set before it. The promise from `show` is dropped, so nothing the sheet closes with gets
  // back to the caller.
  song(page, host, queueOrigin, song, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(
      <SongSlidingMenu handle={handle} pageContext={page} song={song} queueOrigin={queueOrigin} {...options} />,
    );
  },
  // The argument order differs between openers: here the item comes first, while `song`,
  // `playlist`, `podcast` and `podcastEpisode` start with the page. `installSheets` forwards
  // arguments by position, so a reordering has to be made in the `MenuHost` type and its callers
  // too.
  album(album, page, host, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<AlbumSlidingMenu handle={handle} pageContext={page} album={album} {...options} />);
  },
  artist(artist, page, host, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<ArtistSlidingMenu handle={handle} pageContext={page} artist={artist} {...options} />);
  },
  playlist(page, host, playlist, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<PlaylistSlidingMenu handle={handle} pageContext={page} playlist={playlist} {...options} />);
  },
  podcast(page, host, podcast, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<PodcastSlidingMenu handle={handle} pageContext={page} podcast={podcast} {...options} />);
  },
  podcastEpisode(page, host, episode, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<PodcastEpisodeSlidingMenu handle={handle} pageContext={page} episode={episode} {...options} />);
  },
  audiobook(audiobook, page, host, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<AudiobookSlidingMenu handle={handle} pageContext={page} audiobook={audiobook} {...options} />);
  },
  // Takes no page, as the chapter menu has no `pageContext` prop to fill.
  audiobookChapter(chapter, host, options) {
    const handle = new SheetHandle(host.root);
    void handle.show(<AudiobookChapterSlidingMenu handle={handle} chapter={chapter} {...options} />);
  },
  // Passes the whole host context and a builder instead of creating a handle here;
  // `openPlayerSheet` supplies the handle that the menu gets.
  player(host) {
    void openPlayerSheet(host, (handle) => <PlayerSlidingMenu handle={handle} />);
  },
};
