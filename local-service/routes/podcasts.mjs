// @ts-check
// Podcasts: details, episodes, the lists of the podcast pages, networks, the
// genre page, favourites of podcasts and episodes, played marks and the play
// report.
import {
  NETWORKS,
  PODCASTS,
  averageMinutes,
  episodeById,
  episodeFull,
  episodesOf,
  lastUpdate,
  networkById,
  networkWire,
  podcastById,
  podcastFull,
  podcastGenreById,
  podcastSimple,
} from '../catalogue/podcasts.mjs';
import { fail, ok, page, requireUser } from '../envelope.mjs';
import { intList, optionalInt, pageOf, requiredInt } from '../params.mjs';
import { markCompleted, progressOf } from '../progress.mjs';
import { TEXTS } from '../texts.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

/** The periods of the most-listened lists. */
const DATE_PARTS = new Set([1, 2, 3, 4]);

const PODCAST_NOT_FOUND = TEXTS.podcastNotFound;
const EPISODE_NOT_FOUND = TEXTS.episodeNotFound;

/** @template {{ id: number, releaseDate: string }} T @param {T[]} list */
const byNewest = (list) =>
  [...list].sort((a, b) => Date.parse(b.releaseDate) - Date.parse(a.releaseDate) || b.id - a.id);
/** @template {{ id: number, playCount: number }} T @param {T[]} list */
const byPlays = (list) => [...list].sort((a, b) => b.playCount - a.playCount || a.id - b.id);

/** @param {Router} router @param {ServiceContext} ctx */
function registerReading(router, ctx) {
  // Passes req.user on as it is instead of calling requireUser, so the routes below that use it do
  // not demand a sign-in themselves. The result feeds the wire forms of podcasts and episodes with
  // the listener's progress.
  const episodes = (/** @type {ServiceRequest} */ req) => progressOf(ctx, req.user, 'episodes');
  /** @param {ServiceRequest} req @param {{ id: number }[]} list */
  const simpleList = (req, list) => ok(page(list, pageOf(req)).map((p) => podcastSimple(p.id, req.origin)));

  router.get('podcast/GetPodcastDetail', (req) => {
    const id = requiredInt(req, 'podcastId');
    // Both checks come before podcastFull, so it is only called with an id the catalogue knows; a
    // null id and an unknown id get the same answer.
    if (id === null || !podcastById.has(id)) return fail(PODCAST_NOT_FOUND);
    return ok(podcastFull(id, req.origin, episodes(req)));
  });

  router.get('podcast/GetPodcastEpisodeDetail', (req) => {
    const id = requiredInt(req, 'episodeId');
    if (id === null || !episodeById.has(id)) return fail(EPISODE_NOT_FOUND);
    return ok(episodeFull(id, req.origin, episodes(req)));
  });

  router.get('podcast/GetPodcastEpisodes', (req) => {
    const id = requiredInt(req, 'podcastId');
    if (id === null || !podcastById.has(id)) return fail(PODCAST_NOT_FOUND);
    // A missing or blank query ends up as '' and keeps all episodes of the podcast. Otherwise case
    // and outer spaces do not count: " News " becomes "news" and matches the title "Morning News".
    const query = (req.one('query') ?? '').trim().toLocaleLowerCase();
    const matching = episodesOf(id).filter((e) => query === '' || e.title.toLocaleLowerCase().includes(query));
    // Paging comes after the filter, so page positions count matching episodes, and the full form
    // is built just for the entries of the requested page.
    return ok(page(matching, pageOf(req)).map((e) => episodeFull(e.id, req.origin, episodes(req))));
  });

  // byNewest sorts a copy, so the shared PODCASTS order stays as it is. Equal release dates give 0
  // and fall through to the id: of ids 4 and 9 released on the same day, 9 comes first. That fixed
  // order keeps entries from moving between pages.
  router.get('podcast/GetNewAddedPodcasts', (req) => simpleList(req, byNewest(PODCASTS)));

  router.get('podcast/GetMostListenedPodcasts', (req) => {
    const datePart = requiredInt(req, 'datePart');
    if (datePart === null || !DATE_PARTS.has(datePart)) return fail(TEXTS.invalidPeriod);
    return simpleList(req, byPlays(PODCASTS));
  });

  // Array sort works in place, so the spread is needed to leave the shared catalogue order alone
  // for the other routes. Podcasts with the same last update keep their catalogue order.
  router.get('podcast/RecentlyUpdated', (req) =>
    simpleList(
      req,
      [...PODCASTS].sort((a, b) => lastUpdate(b.id) - lastUpdate(a.id)),
    ),
  );

  router.get('podcast/GetPodcastsByAverageDuration', (req) => {
    const start = requiredInt(req, 'startMinute');
    const end = requiredInt(req, 'endMinute');
    // Both ends belong to the range, so start may equal end: 20 to 30 keeps podcasts averaging
    // exactly 20 or 30 minutes, while 30 to 20 is refused rather than answered with an empty list.
    if (start === null || end === null || start > end) return fail(TEXTS.invalidDuration);
    return simpleList(
      req,
      PODCASTS.filter((p) => averageMinutes(p.id) >= start && averageMinutes(p.id) <= end),
    );
  });

  router.get('podcast/GetNetworks', (req) => ok(page(NETWORKS, pageOf(req)).map((n) => networkWire(n.id, req.origin))));

  router.get('podcast/GetPodcastsByNetwork', (req) => {
    const id = requiredInt(req, 'id');
    if (id === null || !networkById.has(id)) return fail(TEXTS.networkNotFound);
    return simpleList(
      req,
      PODCASTS.filter((p) => p.networkId === id),
    );
  });

  router.get('podcast/GetPodcastGenreDetail', (req) => {
    const genreId = requiredInt(req, 'genreId');
    const languageId = optionalInt(req, 'languageId');
    const genre = genreId === null ? undefined : podcastGenreById.get(genreId);
    // For languageId, null and undefined differ: null is refused here, while undefined means that
    // no language was asked for and turns the language test below off.
    if (!genre || languageId === null) return fail(TEXTS.genreNotFound);
    const podcasts = PODCASTS.filter(
      (p) => p.genreId === genreId && (languageId === undefined || p.languageId === languageId),
    );
    // The genre is spread into a new object, so a change to the answer's top-level fields would
    // not reach the catalogue entry.
    return ok({
      genre: { ...genre },
      podcasts: page(podcasts, pageOf(req)).map((p) => podcastSimple(p.id, req.origin)),
    });
  });

  router.post('podcast/GetPodcastEpisodesByEpisodeIds', (req) => {
    const ids = intList(req, 'ids');
    if (ids === null) return fail(EPISODE_NOT_FOUND);
    // Unknown ids are dropped instead of failing the whole request, and the order of the list is
    // kept: 7, 999, 3 without an episode 999 answers 7 and then 3. Dropping them before paging
    // keeps pages full.
    const known = ids.filter((id) => episodeById.has(id));
    return ok(page(known, pageOf(req)).map((id) => episodeFull(id, req.origin, episodes(req))));
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerChanging(router, ctx) {
  /** A favourite endpoint pair; the episode calls carry the episode's id under "podcastId". */
  /**
   * @param {string} add
   * @param {string} remove
   * @param {Map<number, unknown>} lookup
   * @param {'podcasts' | 'episodes'} kind
   * @param {import('../types.js').ServiceText} notFound
   */
  const favorites = (add, remove, lookup, kind, notFound) => {
    /** @param {(ids: Set<number>, id: number) => void} apply */
    const change = (apply) => (/** @type {ServiceRequest} */ req) => {
      const user = requireUser(req);
      const id = requiredInt(req, 'podcastId');
      // Removal passes the same check as addition, so an id that has left the catalogue cannot be
      // removed through this route.
      if (id === null || !lookup.has(id)) return fail(notFound);
      // The favourites are a Set, so adding an id twice or removing one that is not there changes
      // nothing and still answers ok.
      apply(userState(ctx, user.id).favorites[kind], id);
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
  };
  favorites(
    'podcast/AddPodcastToFavorites',
    'podcast/RemovePodcastFromFavorites',
    podcastById,
    'podcasts',
    PODCAST_NOT_FOUND,
  );
  favorites(
    'podcast/AddPodcastEpisodeToFavorites',
    'podcast/RemovePodcastEpisodeFromFavorites',
    episodeById,
    'episodes',
    EPISODE_NOT_FOUND,
  );

  // The flag is fixed when the route is registered, and the returned handler runs for each
  // request, so both marks share one validation.
  const mark = (/** @type {boolean} */ isCompleted) => (/** @type {ServiceRequest} */ req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'episodeId');
    if (id === null || !episodeById.has(id)) return fail(EPISODE_NOT_FOUND);
    // Writes to the same 'episodes' progress that the reading routes pass to episodeFull and
    // podcastFull.
    markCompleted(progressOf(ctx, user, 'episodes'), id, isCompleted);
    return ok();
  };
  router.post('podcast/MarkEpisodeAsPlayed', mark(true));
  router.post('podcast/MarkEpisodeAsUnplayed', mark(false));

  router.post('podcast/played', (req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'episodeId');
    if (id === null || !episodeById.has(id)) return fail(EPISODE_NOT_FOUND);
    const extra = userState(ctx, user.id).extra;
    // The list is created with the first report. Later reports are appended without a duplicate
    // check, so an episode played twice is listed twice, in the order of the reports.
    extra.playedEpisodes ??= [];
    extra.playedEpisodes.push(id);
    return ok(true);
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  registerReading(router, ctx);
  registerChanging(router, ctx);
}
