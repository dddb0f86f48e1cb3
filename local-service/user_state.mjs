// @ts-check
// Per-user state of the local service (favourites, block lists, playlists,
// settings), shared by every route module and put back by reset.

const FAVORITE_KINDS = /** @type {const} */ ([
  'songs',
  'albums',
  'artists',
  'playlists',
  'podcasts',
  'episodes',
  'audiobooks',
]);
const BLOCK_KINDS = /** @type {const} */ (['songs', 'albums', 'artists']);

/** @typedef {import('./types.js').ServiceContext} ServiceContext */

/**
 * A playlist of a user as the service keeps it.
 * @typedef {object} Playlist
 * @property {number} id
 * @property {number} ownerId
 * @property {string} name
 * @property {string} description
 * @property {boolean} isPublic
 * @property {string} imageUrl
 * @property {number} favoriteCount
 * @property {{ songId: number, createdAt: string }[]} songs
 * @property {string} modifiedAt
 */

/**
 * @typedef {object} UserState
 * @property {Record<(typeof FAVORITE_KINDS)[number], Set<number>>} favorites
 * @property {Record<(typeof BLOCK_KINDS)[number], Set<number>>} blocked
 * @property {Playlist[]} playlists
 * @property {Record<string, any>} settings
 * @property {Record<string, any>} extra
 */

/** @type {WeakMap<ServiceContext, Map<number, UserState>>} */
const states = new WeakMap();

/** @returns {UserState} */
function fresh() {
  return {
    favorites: /** @type {UserState['favorites']} */ (Object.fromEntries(FAVORITE_KINDS.map((k) => [k, new Set()]))),
    blocked: /** @type {UserState['blocked']} */ (Object.fromEntries(BLOCK_KINDS.map((k) => [k, new Set()]))),
    /** The user's playlists, shaped as the routes that own them decide. */
    playlists: [],
    settings: {},
    /** Anything else a route keeps per user, by its own key. */
    extra: {},
  };
}

/**
 * The state of one user; created on first use and dropped by the service's reset.
 * @param {ServiceContext} ctx
 * @param {number} userId
 */
export function userState(ctx, userId) {
  let byUser = states.get(ctx);
  if (!byUser) {
    const created = new Map();
    byUser = created;
    states.set(ctx, created);
    ctx.onReset(() => created.clear());
  }
  let state = byUser.get(userId);
  if (!state) {
    state = fresh();
    byUser.set(userId, state);
  }
  return state;
}
