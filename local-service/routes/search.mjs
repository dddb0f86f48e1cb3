// @ts-check
// Search over the catalogue and the listener's recent searches (the items they
// opened from search results), kept per user, newest first.
import {
  ALBUMS,
  ARTISTS,
  GENRES,
  SONGS,
  albumById,
  albumSimple,
  artistById,
  artistSimple,
  songFull,
} from '../catalogue/music.mjs';
import { AUDIOBOOKS, audiobookById, audiobookSimple } from '../catalogue/audiobooks.mjs';
import { PODCASTS, podcastById, podcastSimple } from '../catalogue/podcasts.mjs';
import { findPlaylist, playlistSimple, publicPlaylists } from '../catalogue/playlists.mjs';
import { fail, ok, page, requireUser } from '../envelope.mjs';
import { pageOf, requiredInt, text } from '../params.mjs';
import { TEXTS } from '../texts.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

/** How many entries of each kind the search over all kinds answers. */
const SECTION_SIZE = 10;
/** Recent searches kept per user. */
const CLICK_LIMIT = 50;

const TYPE_ARTIST = 1;
const TYPE_ALBUM = 2;
const TYPE_SONG = 3;
const TYPE_PODCAST = 4;
const TYPE_PLAYLIST = 5;
const TYPE_AUDIOBOOK = 8;

/** @param {number} id */
const musicGenreName = (id) => GENRES.music.find((g) => g.id === id)?.name ?? '';

/** @param {string} query @param {(string | undefined)[]} words */
const matches = (query, words) => words.some((w) => (w ?? '').toLowerCase().includes(query));

/** @param {number[]} ids */
const artistNames = (ids) => ids.map((id) => artistById.get(id)?.name);

/** @param {string} q */
const artistsOf = (q) => ARTISTS.filter((a) => matches(q, [a.name, musicGenreName(a.genreId)]));
/** @param {string} q */
const albumsOf = (q) =>
  ALBUMS.filter((a) => matches(q, [a.name, musicGenreName(a.genreId), ...artistNames(a.artistIds)]));
/** @param {string} q */
const songsOf = (q) =>
  SONGS.filter((s) =>
    matches(q, [
      s.name,
      albumById.get(s.albumId)?.name,
      musicGenreName(albumById.get(s.albumId)?.genreId),
      ...artistNames(s.artistIds),
    ]),
  );
/** @param {string} q */
const podcastsOf = (q) => PODCASTS.filter((p) => matches(q, [p.title, p.tagline]));
/** @param {string} q */
const audiobooksOf = (q) => AUDIOBOOKS.filter((b) => matches(q, [b.title]));
/** @param {ServiceContext} ctx @param {string} q */
const playlistsOf = (ctx, q) => publicPlaylists(ctx).filter((p) => matches(q, [p.name]));

/** @param {ServiceRequest} req */
const queryOf = (req) => text(req, 'query').toLowerCase();

/**
 * @typedef {{ type: number, id: number, date: string }} Click
 * @param {ServiceContext} ctx @param {number} userId
 * @returns {Click[]}
 */
function clicksOf(ctx, userId) {
  const extra = /** @type {Record<string, unknown>} */ (userState(ctx, userId).extra);
  if (!Array.isArray(extra.searchClicks)) extra.searchClicks = [];
  return /** @type {Click[]} */ (extra.searchClicks);
}

/** The item a click names, in its wire form, or null when it no longer exists. */
/** @param {ServiceContext} ctx @param {ServiceRequest} req @param {number} type @param {number} id */
function itemOf(ctx, req, type, id) {
  switch (type) {
    case TYPE_ARTIST:
      return artistById.has(id) ? artistSimple(id, req.origin) : null;
    case TYPE_ALBUM:
      return albumById.has(id) ? albumSimple(id, req.origin) : null;
    case TYPE_SONG:
      return SONGS.some((s) => s.id === id) ? songFull(id, req.origin) : null;
    case TYPE_PODCAST:
      return podcastById.has(id) ? podcastSimple(id, req.origin) : null;
    case TYPE_PLAYLIST: {
      const p = findPlaylist(ctx, id);
      return p ? playlistSimple(ctx, p, req.origin) : null;
    }
    case TYPE_AUDIOBOOK:
      return audiobookById.has(id) ? audiobookSimple(id, req.origin) : null;
    default:
      return null;
  }
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  router.get('search/search', (req) => {
    requireUser(req);
    const q = queryOf(req);
    if (!q) return ok({ songs: [], albums: [], artists: [], playlists: [], podcasts: [], audiobooks: [] });
    const first = /** @template T @param {T[]} list */ (list) => list.slice(0, SECTION_SIZE);
    return ok({
      songs: first(songsOf(q)).map((s) => songFull(s.id, req.origin)),
      albums: first(albumsOf(q)).map((a) => albumSimple(a.id, req.origin)),
      artists: first(artistsOf(q)).map((a) => artistSimple(a.id, req.origin)),
      playlists: first(playlistsOf(ctx, q)).map((p) => playlistSimple(ctx, p, req.origin)),
      podcasts: first(podcastsOf(q)).map((p) => podcastSimple(p.id, req.origin)),
      audiobooks: first(audiobooksOf(q)).map((b) => audiobookSimple(b.id, req.origin)),
    });
  });

  /** @param {string} path @param {(req: ServiceRequest, q: string) => unknown[]} list */
  const paged = (path, list) =>
    router.get(path, (req) => {
      requireUser(req);
      const q = queryOf(req);
      return ok(q ? page(list(req, q), pageOf(req)) : []);
    });
  paged('search/SearchSong', (req, q) => songsOf(q).map((s) => songFull(s.id, req.origin)));
  paged('search/SearchAlbum', (req, q) => albumsOf(q).map((a) => albumSimple(a.id, req.origin)));
  paged('search/SearchArtist', (req, q) => artistsOf(q).map((a) => artistSimple(a.id, req.origin)));
  paged('search/SearchPlaylist', (req, q) => playlistsOf(ctx, q).map((p) => playlistSimple(ctx, p, req.origin)));
  paged('search/SearchPodcast', (req, q) => podcastsOf(q).map((p) => podcastSimple(p.id, req.origin)));
  paged('search/SearchAudiobook', (req, q) => audiobooksOf(q).map((b) => audiobookSimple(b.id, req.origin)));

  router.get('search/GetUserSearchItemClicks', (req) => {
    const user = requireUser(req);
    const answer = [];
    for (const click of clicksOf(ctx, user.id)) {
      const item = itemOf(ctx, req, click.type, click.id);
      if (item) answer.push({ type: click.type, item, date: click.date });
    }
    return ok(answer);
  });

  router.post('search/SaveSearchItemClick', (req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'entityId');
    const type = requiredInt(req, 'type');
    if (id === null || type === null || !itemOf(ctx, req, type, id)) return fail(TEXTS.itemNotFound);
    const clicks = clicksOf(ctx, user.id);
    const kept = clicks.filter((c) => !(c.type === type && c.id === id));
    kept.unshift({ type, id, date: new Date().toISOString() });
    clicks.splice(0, clicks.length, ...kept.slice(0, CLICK_LIMIT));
    return ok();
  });

  router.post('search/RemoveSearchItemClick', (req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'entityId');
    const type = requiredInt(req, 'type');
    if (id === null || type === null) return fail(TEXTS.itemNotFound);
    const clicks = clicksOf(ctx, user.id);
    const kept = clicks.filter((c) => !(c.type === type && c.id === id));
    clicks.splice(0, clicks.length, ...kept);
    return ok();
  });

  router.post('search/ClearSearchItemClicks', (req) => {
    clicksOf(ctx, requireUser(req).id).length = 0;
    return ok();
  });
}
