// @ts-check
// The signed-in user's favourites of seven kinds and three block lists, each
// answered whole, in the order the items were added. Items that left the
// catalogue are skipped.
import { audiobookById, audiobookSimple } from '../catalogue/audiobooks.mjs';
import { albumById, albumSimple, artistById, artistSimple, songById, songFull } from '../catalogue/music.mjs';
import { findPlaylist, playlistSimple } from '../catalogue/playlists.mjs';
import { episodeById, episodeFull, podcastById, podcastSimple } from '../catalogue/podcasts.mjs';
import { ok, requireUser } from '../envelope.mjs';
import { progressOf } from '../progress.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  /**
   * One list endpoint: the user's set, which ids still exist, and how one is written.
   * @param {string} path
   * @param {(state: import('../user_state.mjs').UserState) => Set<number>} pick
   * @param {(id: number) => boolean} exists
   * @param {(id: number, req: ServiceRequest, user: import('../types.js').ServiceUser) => unknown} wire
   */
  const list = (path, pick, exists, wire) => {
    router.get(path, (req) => {
      const user = requireUser(req);
      const ids = [...pick(userState(ctx, user.id))].filter(exists);
      return ok(ids.map((id) => wire(id, req, user)));
    });
  };
  const has = (/** @type {Map<number, unknown>} */ map) => (/** @type {number} */ id) => map.has(id);

  list(
    'me/FavoriteSongs',
    (s) => s.favorites.songs,
    has(songById),
    (id, req) => songFull(id, req.origin),
  );
  list(
    'me/FavoriteArtists',
    (s) => s.favorites.artists,
    has(artistById),
    (id, req) => artistSimple(id, req.origin),
  );
  list(
    'me/FavoriteAlbums',
    (s) => s.favorites.albums,
    has(albumById),
    (id, req) => albumSimple(id, req.origin),
  );
  list(
    'me/FavoritePlaylists',
    (s) => s.favorites.playlists,
    (id) => findPlaylist(ctx, id) !== undefined,
    (id, req) =>
      playlistSimple(ctx, /** @type {import('../user_state.mjs').Playlist} */ (findPlaylist(ctx, id)), req.origin),
  );
  list(
    'me/FavoritePodcasts',
    (s) => s.favorites.podcasts,
    has(podcastById),
    (id, req) => podcastSimple(id, req.origin),
  );
  list(
    'me/FavoritePodcastEpisodes',
    (s) => s.favorites.episodes,
    has(episodeById),
    (id, req, user) => episodeFull(id, req.origin, progressOf(ctx, user, 'episodes')),
  );
  list(
    'me/FavoriteAudiobooks',
    (s) => s.favorites.audiobooks,
    has(audiobookById),
    (id, req) => audiobookSimple(id, req.origin),
  );
  list(
    'me/BlockedSongs',
    (s) => s.blocked.songs,
    has(songById),
    (id, req) => songFull(id, req.origin),
  );
  list(
    'me/BlockedArtists',
    (s) => s.blocked.artists,
    has(artistById),
    (id, req) => artistSimple(id, req.origin),
  );
  list(
    'me/BlockedAlbums',
    (s) => s.blocked.albums,
    has(albumById),
    (id, req) => albumSimple(id, req.origin),
  );
}
