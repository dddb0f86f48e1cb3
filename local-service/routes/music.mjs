// @ts-check
// The music catalogue: songs, albums, artists, concerts, merchandise, genres,
// tags, and the media-file answer that points the player at an audio file.
import {
  ALBUMS,
  ALL_ALBUMS,
  ALL_ARTISTS,
  ALL_SONGS,
  ARTISTS,
  CONCERT_LIST,
  MEDIA_TYPE_CHAPTER,
  MEDIA_TYPE_EPISODE,
  MEDIA_TYPE_SONG,
  MERCH,
  SONGS,
  albumById,
  albumFull,
  albumSimple,
  albumsOfArtist,
  artistById,
  artistFull,
  artistSimple,
  concertFull,
  merchWire,
  musicGenreById,
  songById,
  songFull,
  songsOfArtist,
  tagById,
  tagWire,
} from '../catalogue/music.mjs';
import { AUDIOBOOKS, audiobookSimple } from '../catalogue/audiobooks.mjs';
import { PODCASTS, podcastSimple } from '../catalogue/podcasts.mjs';
import { fail, intParam, ok, page, requireUser } from '../envelope.mjs';
import { pageOf, requiredInt } from '../params.mjs';
import { TEXTS } from '../texts.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

/** The periods of the most-listened lists. */
const DATE_PARTS = new Set([1, 2, 3, 4]);

/** How many songs one random-songs answer holds at most. */
const RANDOM_SONG_COUNT = 20;

/** Songs kept in a listener's play history. */
const PLAY_HISTORY_LIMIT = 200;

/** Most played first; equal counts keep the catalogue order. */
/** @template {{ id: number, playCount: number }} T @param {T[]} list */
const byPlays = (list) => [...list].sort((a, b) => b.playCount - a.playCount || a.id - b.id);
/** The newest (highest id) first. */
/** @template {{ id: number }} T @param {T[]} list */
const byNewest = (list) => [...list].sort((a, b) => b.id - a.id);
/** A fixed mix, so that "random" answers are the same on every run. */
/** @template {{ id: number }} T @param {T[]} list */
const mixed = (list) => [...list].sort((a, b) => ((a.id * 37) % 101) - ((b.id * 37) % 101));

/** @param {ServiceRequest} req */
function datePartOf(req) {
  const datePart = intParam(req, 'datePart', 1);
  return DATE_PARTS.has(datePart) ? datePart : null;
}

/**
 * Registers one favourite or block endpoint pair for a kind of item: add puts
 * the id in the user's set, remove takes it out.
 * @param {Router} router
 * @param {ServiceContext} ctx
 * @param {{ add: string, remove: string, key: string, lookup: Map<number, unknown>, set: (state: import('../user_state.mjs').UserState) => Set<number>, notFound: import('../types.js').ServiceText }} endpoints
 */
function registerSetEndpoints(router, ctx, { add, remove, key, lookup, set, notFound }) {
  /** @param {(ids: Set<number>, id: number) => void} apply */
  const change = (apply) => (/** @type {ServiceRequest} */ req) => {
    const user = requireUser(req);
    const id = requiredInt(req, key);
    if (id === null || !lookup.has(id)) return fail(notFound);
    apply(set(userState(ctx, user.id)), id);
    return ok();
  };
  router.post(
    add,
    change((ids, id) => ids.add(id)),
  );
  router.post(
    remove,
    change((ids, id) => ids.delete(id)),
  );
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerSongs(router, ctx) {
  /** @param {ServiceRequest} req @param {number} id */
  const song = (req, id) => songFull(id, req.origin);
  /** @param {ServiceRequest} req @param {{ id: number }[]} list */
  const songList = (req, list) => list.map((s) => song(req, s.id));

  router.get('song/GetSongDetail', (req) => {
    const id = requiredInt(req, 'songId');
    if (id === null || !songById.has(id)) return fail(TEXTS.songNotFound);
    return ok(song(req, id));
  });
  router.get('song/GetLyrics', (req) => {
    const id = requiredInt(req, 'songId');
    const s = id === null ? undefined : songById.get(id);
    if (!s) return fail(TEXTS.songNotFound);
    return ok({
      lyrics: s.lyrics,
      lines: s.lines.map((l) => ({ ...l })),
      type: s.lines.length > 0 ? 'synced' : 'plain',
      color: { dominant: '#1c2a3a', dark: '#0b1118', light: '#d7e3f0', main: '#2f4a66' },
    });
  });
  router.get('song/GetRandomSongs', (req) => {
    let list = SONGS;
    if (req.has('artistId')) list = ALL_SONGS.filter((s) => s.artistIds.includes(intParam(req, 'artistId', -1)));
    if (req.has('genreId')) {
      const genreId = intParam(req, 'genreId', -1);
      list = list.filter((s) => albumById.get(s.albumId).genreId === genreId);
    }
    if (req.one('fromMyFavorites') === 'true') {
      const favorites = userState(ctx, requireUser(req).id).favorites.songs;
      list = list.filter((s) => favorites.has(s.id));
    }
    return ok(songList(req, mixed(list).slice(0, RANDOM_SONG_COUNT)));
  });
  router.get('song/GetArtistPopularSongs', (req) => {
    const id = requiredInt(req, 'artistId');
    if (id === null || !artistById.has(id)) return fail(TEXTS.artistNotFound);
    return ok(songList(req, byPlays(songsOfArtist(id))));
  });
  router.get('song/GetMostListenedSongs', (req) => {
    if (datePartOf(req) === null) return fail(TEXTS.invalidPeriod);
    return ok(songList(req, page(byPlays(SONGS), pageOf(req))));
  });
  router.get('song/GetNewAddedSongs', (req) => ok(songList(req, page(byNewest(SONGS), pageOf(req)))));
  router.get('song/GetPlayHistory', (req) => {
    const history = userState(ctx, requireUser(req).id).extra.playHistory ?? [];
    return ok(page(history, pageOf(req)).map((id) => song(req, id)));
  });

  const songs = { key: 'songId', lookup: songById, notFound: TEXTS.songNotFound };
  registerSetEndpoints(router, ctx, {
    ...songs,
    add: 'song/AddToFavorites',
    remove: 'song/RemoveFromFavorites',
    set: (s) => s.favorites.songs,
  });
  registerSetEndpoints(router, ctx, {
    ...songs,
    add: 'song/block',
    remove: 'song/unblock',
    set: (s) => s.blocked.songs,
  });

  router.post('song/played', (req) => {
    const state = userState(ctx, requireUser(req).id);
    const id = requiredInt(req, 'songId');
    if (id === null || !songById.has(id)) return fail(TEXTS.songNotFound);
    const history = /** @type {number[]} */ (state.extra.playHistory ?? []).filter((h) => h !== id);
    state.extra.playHistory = [id, ...history].slice(0, PLAY_HISTORY_LIMIT);
    return ok(true);
  });
  router.post('song/Skipped', (req) => {
    requireUser(req);
    const id = requiredInt(req, 'songId');
    if (id === null || !songById.has(id)) return fail(TEXTS.songNotFound);
    if (requiredInt(req, 'runtime') === null || requiredInt(req, 'skippedTime') === null)
      return fail(TEXTS.invalidReport);
    return ok(true);
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerAlbums(router, ctx) {
  /** @param {ServiceRequest} req @param {{ id: number }[]} list */
  const albumList = (req, list) => list.map((a) => albumSimple(a.id, req.origin));

  router.get('album/GetAlbumDetail', (req) => {
    const id = requiredInt(req, 'albumId');
    if (id === null || !albumById.has(id)) return fail(TEXTS.albumNotFound);
    return ok(albumFull(id, req.origin));
  });
  router.get('album/GetArtistRandomAlbums', (req) => {
    const id = requiredInt(req, 'artistId');
    if (id === null || !artistById.has(id)) return fail(TEXTS.artistNotFound);
    const count = Math.max(0, intParam(req, 'count', 5));
    return ok(albumList(req, mixed(albumsOfArtist(id)).slice(0, count)));
  });
  router.get('album/GetMostListenedAlbums', (req) => {
    if (datePartOf(req) === null) return fail(TEXTS.invalidPeriod);
    return ok(albumList(req, page(byPlays(ALBUMS), pageOf(req))));
  });
  router.get('album/getNewAddedAlbums', (req) => ok(albumList(req, page(byNewest(ALBUMS), pageOf(req)))));

  const albums = { key: 'albumId', lookup: albumById, notFound: TEXTS.albumNotFound };
  registerSetEndpoints(router, ctx, {
    ...albums,
    add: 'album/AddAlbumToFavorites',
    remove: 'album/RemoveAlbumFromFavorites',
    set: (s) => s.favorites.albums,
  });
  registerSetEndpoints(router, ctx, {
    ...albums,
    add: 'album/block',
    remove: 'album/unblock',
    set: (s) => s.blocked.albums,
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerArtists(router, ctx) {
  /** @param {ServiceRequest} req @param {{ id: number }[]} list */
  const artistList = (req, list) => list.map((a) => artistSimple(a.id, req.origin));

  router.get('artist/GetArtistDetail2', (req) => {
    const id = requiredInt(req, 'artistId');
    if (id === null || !artistById.has(id)) return fail(TEXTS.artistNotFound);
    return ok(artistFull(id, req.origin, req.language));
  });
  router.get('artist/GetMostListenedArtists', (req) => {
    if (datePartOf(req) === null) return fail(TEXTS.invalidPeriod);
    return ok(artistList(req, page(byPlays(ARTISTS), pageOf(req))));
  });
  router.get('artist/GetNewAddedArtists', (req) => ok(artistList(req, page(byNewest(ARTISTS), pageOf(req)))));
  router.get('artist/GetConcerts', (req) => {
    // A bare or empty "countryId" means every country.
    const countryId = requiredInt(req, 'countryId');
    const list = countryId === null ? CONCERT_LIST : CONCERT_LIST.filter((c) => c.countryId === countryId);
    return ok(page(list, pageOf(req)).map((c) => concertFull(c, req.origin, req.language)));
  });
  router.get('artist/GetArtistMerch', (req) => {
    const id = requiredInt(req, 'artistId');
    if (id === null || !artistById.has(id)) return fail(TEXTS.artistNotFound);
    return ok(MERCH.filter((m) => m.artistId === id).map((m) => merchWire(m, req.origin)));
  });

  const artists = { key: 'artistId', lookup: artistById, notFound: TEXTS.artistNotFound };
  registerSetEndpoints(router, ctx, {
    ...artists,
    add: 'artist/AddArtistToFavorites',
    remove: 'artist/RemoveArtistFromFavorites',
    set: (s) => s.favorites.artists,
  });
  registerSetEndpoints(router, ctx, {
    ...artists,
    add: 'artist/block',
    remove: 'artist/unblock',
    set: (s) => s.blocked.artists,
  });
}

/** @param {Router} router */
function registerGenresAndTags(router) {
  router.get('genre/GetGenreDetail', (req) => {
    const id = requiredInt(req, 'id');
    const genre = id === null ? undefined : musicGenreById.get(id);
    if (!genre) return fail(TEXTS.genreNotFound);
    const albums = ALBUMS.filter((a) => a.genreId === id);
    const songs = SONGS.filter((s) => albumById.get(s.albumId).genreId === id);
    const artists = ARTISTS.filter((a) => a.genreId === id);
    return ok({
      genre: { ...genre },
      mostPlayedSongs: byPlays(songs).map((s) => songFull(s.id, req.origin)),
      newSongs: byNewest(songs).map((s) => songFull(s.id, req.origin)),
      mostPlayedArtists: byPlays(artists).map((a) => artistSimple(a.id, req.origin)),
      newArtists: byNewest(artists).map((a) => artistSimple(a.id, req.origin)),
      newAlbums: byNewest(albums).map((a) => albumSimple(a.id, req.origin)),
    });
  });

  /** @template {{ tagIds: number[] }} T @param {T[]} list @param {number} tagId */
  const tagged = (list, tagId) => list.filter((item) => item.tagIds.includes(tagId));
  /** @param {ServiceRequest} req @param {string} key */
  const tagOf = (req, key) => {
    const id = requiredInt(req, key);
    return id !== null && tagById.has(id) ? id : null;
  };

  router.get('tag/TagDetail2', (req) => {
    const id = tagOf(req, 'id');
    if (id === null) return fail(TEXTS.tagNotFound);
    return ok({
      tag: tagWire(id),
      artists: tagged(ALL_ARTISTS, id).map((a) => artistSimple(a.id, req.origin)),
      albums: tagged(ALL_ALBUMS, id).map((a) => albumSimple(a.id, req.origin)),
      songs: tagged(ALL_SONGS, id).map((s) => songFull(s.id, req.origin)),
    });
  });
  router.get('tag/AlbumsInTag', (req) => {
    const id = tagOf(req, 'tagId');
    if (id === null) return fail(TEXTS.tagNotFound);
    return ok(page(tagged(ALL_ALBUMS, id), pageOf(req)).map((a) => albumSimple(a.id, req.origin)));
  });
  router.get('tag/ArtistsInTag', (req) => {
    const id = tagOf(req, 'tagId');
    if (id === null) return fail(TEXTS.tagNotFound);
    return ok(page(tagged(ALL_ARTISTS, id), pageOf(req)).map((a) => artistSimple(a.id, req.origin)));
  });
  router.get('tag/SongsInTag', (req) => {
    const id = tagOf(req, 'tagId');
    if (id === null) return fail(TEXTS.tagNotFound);
    return ok(page(tagged(ALL_SONGS, id), pageOf(req)).map((s) => songFull(s.id, req.origin)));
  });
  router.get('tag/PodcastTagDetail', (req) => {
    const id = tagOf(req, 'id');
    if (id === null) return fail(TEXTS.tagNotFound);
    return ok({
      tag: tagWire(id),
      podcasts: page(tagged(PODCASTS, id), pageOf(req)).map((p) => podcastSimple(p.id, req.origin)),
    });
  });
  router.get('tag/AudiobookTagDetail', (req) => {
    const id = tagOf(req, 'id');
    if (id === null) return fail(TEXTS.tagNotFound);
    return ok({
      tag: tagWire(id),
      audiobooks: page(tagged(AUDIOBOOKS, id), pageOf(req)).map((a) => audiobookSimple(a.id, req.origin)),
    });
  });
}

/** Folder of the media files per media type number. */
/** @type {Record<number, string>} */
const MEDIA_FOLDERS = { [MEDIA_TYPE_SONG]: 'song', [MEDIA_TYPE_EPISODE]: 'episode', [MEDIA_TYPE_CHAPTER]: 'chapter' };

/** @param {Router} router @param {ServiceContext} ctx */
function registerMediaFile(router, ctx) {
  router.get('home/GetMediaFile', (req) => {
    const id = requiredInt(req, 'id');
    const type = requiredInt(req, 'playableType');
    const folder = type === null ? undefined : MEDIA_FOLDERS[type];
    if (id === null || !folder) return fail(TEXTS.mediaNotFound);
    if (type === MEDIA_TYPE_SONG) {
      const s = songById.get(id);
      if (!s) return fail(TEXTS.mediaNotFound);
      if (!s.isPlayable) return fail(TEXTS.songNotPlayable);
    }
    return ok({
      id,
      playableType: type,
      playableFiles: [
        {
          url: `${req.origin}/media/${folder}/${id}.wav`,
          fileType: 1,
          // The generated file lasts what its record says, unless a test asked for another length.
          duration: ctx.mediaSeconds(`${folder}/${id}`),
          playableLocation: 1,
          isHls: false,
          isDash: false,
          mimeType: 'audio/wav',
          extension: 'wav',
        },
      ],
      guid: `media-${type}-${id}`,
      useVideoPlayer: false,
      useAudioPlayer: true,
      isYoutube: false,
      showControls: true,
      showGoBack: true,
      showSmallPlayer: true,
      isVelmoraFile: true,
      isAudio: true,
    });
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  registerSongs(router, ctx);
  registerAlbums(router, ctx);
  registerArtists(router, ctx);
  registerGenresAndTags(router);
  registerMediaFile(router, ctx);
}
