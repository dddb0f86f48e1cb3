// Per-user state of the local service (favourites, block lists, playlists,
// settings), shared by every route module and put back by reset.

const FAVORITE_KINDS = ['songs', 'albums', 'artists', 'playlists', 'podcasts', 'episodes', 'audiobooks'];
const BLOCK_KINDS = ['songs', 'albums', 'artists'];

const states = new WeakMap();

function fresh() {
  return {
    favorites: Object.fromEntries(FAVORITE_KINDS.map((k) => [k, new Set()])),
    blocked: Object.fromEntries(BLOCK_KINDS.map((k) => [k, new Set()])),
    /** The user's playlists, shaped as the routes that own them decide. */
    playlists: [],
    settings: {},
    /** Anything else a route keeps per user, by its own key. */
    extra: {},
  };
}

/** The state of one user; created on first use and dropped by the service's reset. */
export function userState(ctx, userId) {
  let byUser = states.get(ctx);
  if (!byUser) {
    byUser = new Map();
    states.set(ctx, byUser);
    ctx.onReset(() => byUser.clear());
  }
  let state = byUser.get(userId);
  if (!state) {
    state = fresh();
    byUser.set(userId, state);
  }
  return state;
}
