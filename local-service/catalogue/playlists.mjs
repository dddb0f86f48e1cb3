// @ts-check
// Playlists of the local service: the editors' playlists of the catalogue and
// the users' own, kept in per-user state. The shaping functions write the
// wire form the app reads.
import { DATE_LOCALE } from '../texts.mjs';
import { userState } from '../user_state.mjs';
import { ALL_SONGS, artistSimple, imageUrl, songById, songFull } from './music.mjs';
import { SAMPLE_ACCOUNT } from './users.mjs';

/** @typedef {import('../types.js').Language} Language */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../user_state.mjs').Playlist} Playlist */

/** The account that owns the editors' playlists; nobody signs in with it. */
export const EDITORS = { id: 2, firstName: 'Velmora', lastName: 'Editors' };

/** Ids of the users' playlists start here, above the catalogue's. */
const FIRST_USER_PLAYLIST_ID = 1000;

const EDITOR_PLAYLISTS = [
  {
    id: 901,
    name: 'Morning Coffee',
    description: 'Soft songs to start the day.',
    songIds: [101, 102, 107],
    favoriteCount: 320,
    modifiedAt: '2025-01-10T09:00:00Z',
  },
  {
    id: 902,
    name: 'Night Drive',
    description: 'Loud roads after dark.',
    songIds: [103, 104, 105, 106],
    favoriteCount: 150,
    modifiedAt: '2025-02-02T21:00:00Z',
  },
  {
    id: 903,
    name: 'Jazz Corner',
    description: '',
    songIds: [107, 108, 109],
    favoriteCount: 44,
    modifiedAt: '2024-11-20T18:30:00Z',
  },
];

/** The playlist the sample account starts with; one of its songs cannot be played. */
const SAMPLE_PLAYLIST = {
  id: 900,
  name: 'Road songs',
  description: 'For long drives.',
  isPublic: true,
  songIds: [103, 105, 106],
};

/** @type {WeakMap<ServiceContext, { next: number }>} */
const counters = new WeakMap();

/** @param {ServiceContext} ctx */
function counter(ctx) {
  let c = counters.get(ctx);
  if (!c) {
    const created = { next: FIRST_USER_PLAYLIST_ID };
    c = created;
    counters.set(ctx, created);
    ctx.onReset(() => {
      created.next = FIRST_USER_PLAYLIST_ID;
    });
  }
  return c;
}

/**
 * @param {(typeof EDITOR_PLAYLISTS)[number]} p
 * @returns {Playlist}
 */
function editorPlaylist(p) {
  return {
    ...p,
    ownerId: EDITORS.id,
    isPublic: true,
    imageUrl: '',
    songs: p.songIds.map((songId) => ({ songId, createdAt: p.modifiedAt })),
  };
}

export const editorPlaylists = () => EDITOR_PLAYLISTS.map(editorPlaylist);

/**
 * A new playlist of a user, not yet stored.
 * @param {ServiceContext} ctx
 * @param {number} ownerId
 * @param {{ name: string, description: string, isPublic: boolean }} fields
 * @returns {Playlist}
 */
export function newPlaylist(ctx, ownerId, { name, description, isPublic }) {
  const now = new Date().toISOString();
  return {
    id: counter(ctx).next++,
    ownerId,
    name,
    description,
    isPublic,
    imageUrl: '',
    favoriteCount: 0,
    songs: [],
    modifiedAt: now,
  };
}

/**
 * The user's own playlists; the sample account starts with one.
 * @param {ServiceContext} ctx
 * @param {number} userId
 */
export function playlistsOf(ctx, userId) {
  const state = userState(ctx, userId);
  if (userId === SAMPLE_ACCOUNT.id && !state.extra.samplePlaylistsSeeded) {
    state.extra.samplePlaylistsSeeded = true;
    const created = '2025-03-01T12:00:00Z';
    state.playlists.push({
      ...SAMPLE_PLAYLIST,
      ownerId: userId,
      imageUrl: '',
      favoriteCount: 0,
      songs: SAMPLE_PLAYLIST.songIds.map((songId) => ({ songId, createdAt: created })),
      modifiedAt: created,
    });
  }
  return state.playlists;
}

/**
 * Any playlist by id: the editors', or one of a user's.
 * @param {ServiceContext} ctx
 * @param {number} id
 * @returns {Playlist | undefined}
 */
export function findPlaylist(ctx, id) {
  const editors = EDITOR_PLAYLISTS.find((p) => p.id === id);
  if (editors) return editorPlaylist(editors);
  for (const userId of ctx.users.keys()) {
    const found = playlistsOf(ctx, userId).find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Every playlist that another listener may see.
 * @param {ServiceContext} ctx
 */
export function publicPlaylists(ctx) {
  const mine = [...ctx.users.keys()].flatMap((userId) => playlistsOf(ctx, userId).filter((p) => p.isPublic));
  return [...editorPlaylists(), ...mine];
}

/** @param {Playlist} playlist */
export function touch(playlist) {
  playlist.modifiedAt = new Date().toISOString();
}

/** @param {ServiceContext} ctx @param {number} ownerId */
function ownerWire(ctx, ownerId) {
  if (ownerId === EDITORS.id) return { ...EDITORS };
  const user = ctx.users.get(ownerId);
  return { id: ownerId, firstName: user?.name ?? '', lastName: user?.surname ?? '' };
}

/** @param {Playlist} p */
const songsIn = (p) => p.songs.filter((s) => songById.has(s.songId)).map((s) => songById.get(s.songId));

/** @param {ServiceContext} ctx @param {Playlist} p @param {string} origin */
export function playlistSimple(ctx, p, origin) {
  const songs = songsIn(p);
  return {
    id: p.id,
    user: ownerWire(ctx, p.ownerId),
    name: p.name,
    songCount: songs.length,
    totalDuration: songs.reduce((sum, s) => sum + s.duration * 1000, 0),
    isPublic: p.isPublic,
    posterUrl: imageUrl(origin, 'playlist', p.id),
  };
}

/** How the service words the last change, in the request's language. */
/** @param {string} modifiedAt @param {Language} language */
function updatedText(modifiedAt, language) {
  const options = /** @type {const} */ ({ day: 'numeric', month: 'long', year: 'numeric' });
  const date = new Date(modifiedAt).toLocaleDateString(DATE_LOCALE[language], options);
  return language === 'tr' ? `${date} tarihinde güncellendi` : `Updated on ${date}`;
}

/** @param {ServiceContext} ctx @param {Playlist} p @param {string} origin @param {Language} [language] */
export function playlistFull(ctx, p, origin, language = 'en') {
  return {
    ...playlistSimple(ctx, p, origin),
    description: p.description,
    imageUrl: p.imageUrl,
    favoriteCount: p.favoriteCount,
    songs: p.songs
      .filter((s) => songById.has(s.songId))
      .map((s) => ({ ...songFull(s.songId, origin), createdAt: s.createdAt })),
    modifiedAt: p.modifiedAt,
    updatedAtAsString: updatedText(p.modifiedAt, language),
  };
}

/** The artists of a playlist's songs, each once, in the order they first appear. */
/** @param {Playlist} p @param {string} origin */
export function artistsIn(p, origin) {
  const ids = [...new Set(songsIn(p).flatMap((s) => s.artistIds))];
  return ids.map((id) => artistSimple(id, origin));
}

export const songIdsOfArtist = (/** @type {number} */ artistId) =>
  new Set(ALL_SONGS.filter((s) => s.artistIds.includes(artistId)).map((s) => s.id));
