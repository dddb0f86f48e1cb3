/*
 * Puts an object on `window` that lets a browser test open menus and fill the player by numeric
 * id. Openers fetch the item first, then pair it with the navigators of the tab showing. A failed
 * lookup rejects the returned promise, so no menu opens on a missing item.
 */
import { PlaylistPageService } from '../data/services/playlist_page_service';
import { SongService } from '../data/services/song_service';
import { appNavigators } from '../screens/navigation/app_navigators';
import type { ServiceResponse } from '../types/api/service_response';
import { PlayerQueueOrigin } from '../types/application/player/player_queue_origin';
import { openPlaylistModalMenu, openSongMenu } from '../utils/menu_utils';
import type { NavigationContextValue } from '../utils/navigation_helper';
import { e2eApp } from './e2e_app';

function here(): NavigationContextValue {
  const { root, currentTab } = appNavigators;
  if (!root || !currentTab) throw new Error('the main page is not showing');
  return { nearest: currentTab, root };
}

async function value<T>(response: Promise<ServiceResponse<T>>): Promise<T> {
  const answer = await response;
  // `== null` matches undefined too, so a successful answer without a result also throws.
  if (answer.kind !== 'success' || answer.value.result == null) throw new Error('the sample catalogue lacks the item');
  return answer.value.result;
}

/**
 * What the sheets' end-to-end tests reach in a build for tests: the openers called from the tab
 * shown, as an item view of that tab calls them, and the player's queue.
 */
const sheets = {
  async openSong(songId: number): Promise<void> {
    const song = await value(SongService.getSongDetail(songId));
    // Read after the wait, so a tab switched during the fetch is the one used.
    const nav = here();
    await openSongMenu(nav, nav, PlayerQueueOrigin.fromEmpty(), song);
  },
  async openPlaylist(playlistId: number): Promise<void> {
    const playlist = await value(PlaylistPageService.getPlaylistDetailForPublic(playlistId));
    const nav = here();
    await openPlaylistModalMenu(nav, nav, playlist);
  },
  async playSongs(songIds: number[]): Promise<void> {
    // `Promise.all` keeps the order of the ids, whichever answer comes first: [3, 1] plays as 3,
    // 1. One failed lookup rejects before the player is touched.
    const songs = await Promise.all(songIds.map((id) => value(SongService.getSongDetail(id))));
    e2eApp().stores.playerStore.playSong(songs, PlayerQueueOrigin.fromEmpty());
  },
  queueIds(): number[] {
    return e2eApp().stores.playerStore.queue.map((item) => item.id);
  },
};

(window as unknown as { velmoraSheets: typeof sheets }).velmoraSheets = sheets;
