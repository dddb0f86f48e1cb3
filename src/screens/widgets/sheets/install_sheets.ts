import { installMenuHost, type MenuHost } from '../../../utils/menu_utils';

type Load = () => Promise<MenuHost>;

const loadSheets: Load = () => import('./menu_host').then((m) => m.sheetsMenuHost);

/**
 * Makes the openers show the sheets. The sheets' code loads at the first opening, so the first
 * screen does not carry it; openers keep returning at once. Returns what takes the host out.
 */
export function installSheets(load: Load = loadSheets): () => void {
  let loaded: Promise<MenuHost> | undefined;
  const host = () => (loaded ??= load());
  return installMenuHost({
    song: (...args) => void host().then((h) => h.song(...args)),
    album: (...args) => void host().then((h) => h.album(...args)),
    artist: (...args) => void host().then((h) => h.artist(...args)),
    playlist: (...args) => void host().then((h) => h.playlist(...args)),
    podcast: (...args) => void host().then((h) => h.podcast(...args)),
    podcastEpisode: (...args) => void host().then((h) => h.podcastEpisode(...args)),
    audiobook: (...args) => void host().then((h) => h.audiobook(...args)),
    audiobookChapter: (...args) => void host().then((h) => h.audiobookChapter(...args)),
    player: (...args) => void host().then((h) => h.player(...args)),
  });
}
