// @ts-check
// Playlists: the user's own (create, copy, update, add and remove songs,
// delete), the editors', favourites, and the links between playlists and
// artists. Only the owner changes a playlist; another user sees it only when
// it is public.
import { albumById, artistById, songById, songsOfAlbum } from '../catalogue/music.mjs';
import {
  artistsIn,
  editorPlaylists,
  findPlaylist,
  newPlaylist,
  playlistFull,
  playlistSimple,
  playlistsOf,
  publicPlaylists,
  songIdsOfArtist,
  touch,
} from '../catalogue/playlists.mjs';
import { fail, ok, page, requireUser } from '../envelope.mjs';
import { flagParam, intList, optionalInt, pageOf, requiredInt, text } from '../params.mjs';
import { TEXTS } from '../texts.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

const NOT_FOUND = TEXTS.playlistNotFound;
const SONG_NOT_FOUND = TEXTS.songNotFound;
// The client shows the answer's messages: an addition says that it happened.
const ADDED = TEXTS.addedToPlaylist;

/** A playlist the request may read: public, or the signed-in user's own. */
/** @param {ServiceContext} ctx @param {ServiceRequest} req @param {number | null} id */
function visible(ctx, req, id) {
  const p = id === null ? undefined : findPlaylist(ctx, id);
  if (!p) return undefined;
  return p.isPublic || p.ownerId === req.user?.id ? p : undefined;
}

/** A playlist the signed-in user owns. */
/** @param {ServiceContext} ctx @param {ServiceRequest} req @param {string} [key] */
function owned(ctx, req, key = 'playlistId') {
  const user = requireUser(req);
  const id = requiredInt(req, key);
  return id === null ? undefined : playlistsOf(ctx, user.id).find((p) => p.id === id);
}

/** Adds songs that are not in the playlist yet, in order. */
/** @param {import('../user_state.mjs').Playlist} playlist @param {number[]} songIds */
function addSongs(playlist, songIds) {
  const now = new Date().toISOString();
  for (const songId of songIds) {
    if (playlist.songs.some((s) => s.songId === songId)) continue;
    playlist.songs.push({ songId, createdAt: now });
  }
  touch(playlist);
}

/** The songs a new or updated playlist starts with, or null when one does not exist. */
/** @param {ServiceRequest} req */
function startingSongs(req) {
  const songIds = intList(req, 'songIds');
  const songId = optionalInt(req, 'songId');
  const albumId = optionalInt(req, 'albumId');
  if (songIds === null || songId === null || albumId === null) return null;
  const ids = [...(songId === undefined ? [] : [songId]), ...songIds];
  if (albumId !== undefined) {
    if (!albumById.has(albumId)) return null;
    ids.push(...songsOfAlbum(albumId).map((s) => s.id));
  }
  return ids.every((id) => songById.has(id)) ? ids : null;
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerReading(router, ctx) {
  /** @param {ServiceRequest} req @param {import('../user_state.mjs').Playlist} p */
  const full = (req, p) => playlistFull(ctx, p, req.origin, req.language);
  /** @param {ServiceRequest} req @param {import('../user_state.mjs').Playlist} p */
  const simple = (req, p) => playlistSimple(ctx, p, req.origin);

  router.get('playlist/GetUserPlaylists', (req) => ok(playlistsOf(ctx, requireUser(req).id).map((p) => full(req, p))));

  router.get('playlist/getPlaylistDetail', (req) => {
    const user = requireUser(req);
    if (requiredInt(req, 'userId') !== user.id) return fail(NOT_FOUND);
    const p = visible(ctx, req, requiredInt(req, 'playlistId'));
    return p ? ok(full(req, p)) : fail(NOT_FOUND);
  });

  router.get('playlist/GetPlaylistDetailForPublic', (req) => {
    const p = visible(ctx, req, requiredInt(req, 'playlistId'));
    return p ? ok(full(req, p)) : fail(NOT_FOUND);
  });

  router.get('playlist/GetPlaylistsContainsArtist', (req) => {
    const artistId = requiredInt(req, 'artistId');
    if (artistId === null || !artistById.has(artistId)) return fail(TEXTS.artistNotFound);
    const songIds = songIdsOfArtist(artistId);
    const containing = publicPlaylists(ctx).filter((p) => p.songs.some((s) => songIds.has(s.songId)));
    return ok(page(containing, pageOf(req)).map((p) => simple(req, p)));
  });

  router.get('playlist/GetArtistsInPlaylist', (req) => {
    const p = visible(ctx, req, requiredInt(req, 'playlistId'));
    return p ? ok({ playlist: simple(req, p), artists: artistsIn(p, req.origin) }) : fail(NOT_FOUND);
  });

  router.get('playlist/GetPlaylistFromVelmoraEditors', (req) =>
    ok(page(editorPlaylists(), pageOf(req)).map((p) => simple(req, p))),
  );
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerCreating(router, ctx) {
  router.post('playlist/CreatePlaylist', (req) => {
    const user = requireUser(req);
    const name = text(req, 'name');
    const isPublic = flagParam(req, 'isPublic');
    if (name === '') return fail(TEXTS.playlistNameMissing);
    if (isPublic === null) return fail(TEXTS.invalidPlaylist);
    const songIds = startingSongs(req);
    if (songIds === null) return fail(SONG_NOT_FOUND);
    const description = req.one('description') ?? '';
    const id = optionalInt(req, 'id');
    let playlist;
    if (id === undefined) {
      playlist = newPlaylist(ctx, user.id, { name, description, isPublic });
      playlistsOf(ctx, user.id).push(playlist);
    } else {
      playlist = owned(ctx, req, 'id');
      if (!playlist) return fail(NOT_FOUND);
      Object.assign(playlist, { name, description, isPublic });
    }
    addSongs(playlist, songIds);
    return ok(playlistFull(ctx, playlist, req.origin, req.language));
  });

  router.post('playlist/CreateCopyPlaylist', (req) => {
    const user = requireUser(req);
    const source = visible(ctx, req, requiredInt(req, 'copiedPlaylistId'));
    if (!source) return fail(NOT_FOUND);
    const name = text(req, 'name');
    const isPublic = flagParam(req, 'isPublic');
    if (name === '') return fail(TEXTS.playlistNameMissing);
    if (isPublic === null) return fail(TEXTS.invalidPlaylist);
    const copy = newPlaylist(ctx, user.id, { name, description: req.one('description') ?? '', isPublic });
    addSongs(
      copy,
      source.songs.map((s) => s.songId),
    );
    playlistsOf(ctx, user.id).push(copy);
    return ok(playlistFull(ctx, copy, req.origin, req.language));
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerChanging(router, ctx) {
  router.post('playlist/AddToPlaylist', (req) => {
    const p = owned(ctx, req);
    if (!p) return fail(NOT_FOUND);
    const songId = requiredInt(req, 'songId');
    if (songId === null || !songById.has(songId)) return fail(SONG_NOT_FOUND);
    if (p.songs.some((s) => s.songId === songId)) return fail(TEXTS.songAlreadyInPlaylist);
    addSongs(p, [songId]);
    return ok(null, [ADDED]);
  });

  router.post('playlist/AddSongsToPlaylist', (req) => {
    const p = owned(ctx, req);
    if (!p) return fail(NOT_FOUND);
    const songIds = intList(req, 'songIds');
    if (songIds === null || !songIds.every((id) => songById.has(id))) return fail(SONG_NOT_FOUND);
    addSongs(p, songIds);
    return ok(null, [ADDED]);
  });

  router.post('playlist/AddAlbumToPlaylist', (req) => {
    const p = owned(ctx, req);
    if (!p) return fail(NOT_FOUND);
    const albumId = requiredInt(req, 'albumId');
    if (albumId === null || !albumById.has(albumId)) return fail(TEXTS.albumNotFound);
    addSongs(
      p,
      songsOfAlbum(albumId).map((s) => s.id),
    );
    return ok(null, [ADDED]);
  });

  router.post('playlist/RemoveFromPlaylist', (req) => {
    const p = owned(ctx, req);
    if (!p) return fail(NOT_FOUND);
    const songId = requiredInt(req, 'songId');
    const index = p.songs.findIndex((s) => s.songId === songId);
    if (index < 0) return fail(SONG_NOT_FOUND);
    p.songs.splice(index, 1);
    touch(p);
    return ok();
  });

  router.post('playlist/DeleteUnplayableSongs', (req) => {
    const p = owned(ctx, req);
    if (!p) return fail(NOT_FOUND);
    p.songs = p.songs.filter((s) => songById.get(s.songId)?.isPlayable);
    touch(p);
    return ok();
  });

  router.post('playlist/deletePlaylist', (req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'playlistId');
    const list = playlistsOf(ctx, user.id);
    const index = list.findIndex((p) => p.id === id);
    if (index < 0) return fail(NOT_FOUND);
    list.splice(index, 1);
    return ok();
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerFavorites(router, ctx) {
  /** @param {(ids: Set<number>, id: number) => void} apply */
  const change = (apply) => (/** @type {ServiceRequest} */ req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'playlistId');
    if (id === null || !visible(ctx, req, id)) return fail(NOT_FOUND);
    apply(userState(ctx, user.id).favorites.playlists, id);
    return ok();
  };
  router.post(
    'playlist/AddPlaylistToFavorites',
    change((ids, id) => ids.add(id)),
  );
  router.post(
    'playlist/RemovePlaylistFromFavorites',
    change((ids, id) => ids.delete(id)),
  );
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  registerReading(router, ctx);
  registerCreating(router, ctx);
  registerChanging(router, ctx);
  registerFavorites(router, ctx);
}
