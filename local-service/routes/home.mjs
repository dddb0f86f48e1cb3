// @ts-check
// The three home pages, the reference data and the problem reports.
import { AUDIOBOOKS, audiobookSimple } from '../catalogue/audiobooks.mjs';
import { COUNTRIES, FEEDBACK_APPLICATION_PHONE, FEEDBACK_ITEM_TYPES, LANGUAGES } from '../catalogue/home.mjs';
import { ALBUMS, ARTISTS, GENRES, SONGS, albumSimple, artistSimple, songFull } from '../catalogue/music.mjs';
import { editorPlaylists, playlistSimple } from '../catalogue/playlists.mjs';
import { NETWORKS, PODCASTS, lastUpdate, networkWire, podcastSimple } from '../catalogue/podcasts.mjs';
import { fail, ok } from '../envelope.mjs';
import { TEXTS } from '../texts.mjs';
import { optionalInt, requiredInt } from '../params.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

/** Items in each list of the music home page. */
const HOME_LIST_SIZE = 10;

/** Longest free text a problem report keeps. */
const MAX_FEEDBACK_LENGTH = 4000;

/** @template {{ id: number, playCount: number }} T @param {T[]} list */
const byPlays = (list) => [...list].sort((a, b) => b.playCount - a.playCount || a.id - b.id).slice(0, HOME_LIST_SIZE);

/** @type {WeakMap<ServiceContext, { userId: number | null, mediaId: number | null, overview: string, description: string, itemType: number }[]>} */
const reports = new WeakMap();

/** The problem reports the service received, oldest first. */
/** @param {ServiceContext} ctx */
export function feedbackOf(ctx) {
  let list = reports.get(ctx);
  if (!list) {
    /** @type {{ userId: number | null, mediaId: number | null, overview: string, description: string, itemType: number }[]} */
    const created = [];
    list = created;
    reports.set(ctx, created);
    ctx.onReset(() => {
      created.length = 0;
    });
  }
  return list;
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  feedbackOf(ctx);

  router.get('player/GetHomePageData', (req) =>
    ok({
      mostPlayedArtistToday: byPlays(ARTISTS).map((a) => artistSimple(a.id, req.origin)),
      mostPlayedAlbumToday: byPlays(ALBUMS).map((a) => albumSimple(a.id, req.origin)),
      mostPlayedSongsToday: byPlays(SONGS).map((s) => songFull(s.id, req.origin)),
      mostListenedPodcastsToday: byPlays(PODCASTS).map((p) => podcastSimple(p.id, req.origin)),
      playlistsFromVelmoraEditors: editorPlaylists().map((p) => playlistSimple(ctx, p, req.origin)),
    }),
  );

  router.get('home/GetPodcastHomePageData', (req) =>
    ok({
      newPodcasts: [...PODCASTS]
        .sort((a, b) => Date.parse(b.releaseDate) - Date.parse(a.releaseDate))
        .map((p) => podcastSimple(p.id, req.origin)),
      recentlyUpdatedPodcasts: [...PODCASTS]
        .sort((a, b) => lastUpdate(b.id) - lastUpdate(a.id))
        .map((p) => podcastSimple(p.id, req.origin)),
      networks: NETWORKS.map((n) => networkWire(n.id, req.origin)),
    }),
  );

  router.get('home/GetAudiobookHomePageData', (req) =>
    ok({ newAudiobooks: [...AUDIOBOOKS].sort((a, b) => b.id - a.id).map((a) => audiobookSimple(a.id, req.origin)) }),
  );

  router.get('home/GetRequiredData', () =>
    ok({
      languages: LANGUAGES.map((l) => ({ ...l })),
      countries: COUNTRIES.map((c) => ({ ...c })),
      genres: {
        movies: [],
        series: [],
        music: GENRES.music.map((g) => ({ ...g })),
        podcasts: GENRES.podcasts.map((g) => ({ ...g })),
        audioBooks: GENRES.audioBooks.map((g) => ({ ...g })),
      },
    }),
  );

  router.post('home/SaveFeedback', (req) => {
    const mediaId = optionalInt(req, 'mediaId');
    const itemType = requiredInt(req, 'itemType');
    const overview = (req.one('overview') ?? '').trim();
    const description = req.one('description') ?? '';
    if (mediaId === null || itemType === null || !FEEDBACK_ITEM_TYPES.has(itemType)) return fail(TEXTS.invalidReport);
    if (requiredInt(req, 'applicationType') !== FEEDBACK_APPLICATION_PHONE) return fail(TEXTS.invalidReport);
    if (overview === '') return fail(TEXTS.problemMissing);
    if (description.length > MAX_FEEDBACK_LENGTH) return fail(TEXTS.descriptionTooLong);
    feedbackOf(ctx).push({ userId: req.user?.id ?? null, mediaId: mediaId ?? null, overview, description, itemType });
    return ok(null, [TEXTS.feedbackThanks]);
  });
}
