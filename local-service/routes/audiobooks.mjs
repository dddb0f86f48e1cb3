// @ts-check
// Audiobooks: details, the newest, credited people, the genre page,
// favourites, chapter played marks and the downloaded chapters by id.
import {
  AUDIOBOOKS,
  audiobookById,
  audiobookFull,
  audiobookGenreById,
  audiobookSimple,
  audiobooksOfPerson,
  chapterById,
  chapterFull,
  creditWire,
  personById,
} from '../catalogue/audiobooks.mjs';
import { fail, ok, page, requireUser } from '../envelope.mjs';
import { intList, optionalInt, pageOf, requiredInt } from '../params.mjs';
import { markCompleted, progressOf } from '../progress.mjs';
import { TEXTS } from '../texts.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

const AUDIOBOOK_NOT_FOUND = TEXTS.audiobookNotFound;
const CHAPTER_NOT_FOUND = TEXTS.chapterNotFound;

/** The newest (highest id) first. */
/** @template {{ id: number }} T @param {T[]} list */
const byNewest = (list) => [...list].sort((a, b) => b.id - a.id);

/** @param {Router} router @param {ServiceContext} ctx */
function registerReading(router, ctx) {
  const chapters = (/** @type {ServiceRequest} */ req) => progressOf(ctx, req.user, 'chapters');
  /** @param {ServiceRequest} req @param {{ id: number }[]} list */
  const simple = (req, list) => page(list, pageOf(req)).map((a) => audiobookSimple(a.id, req.origin));

  router.get('audiobook/GetAudiobookDetail', (req) => {
    const id = requiredInt(req, 'id');
    if (id === null || !audiobookById.has(id)) return fail(AUDIOBOOK_NOT_FOUND);
    return ok(audiobookFull(id, req.origin, chapters(req)));
  });

  router.get('audiobook/GetNewAddedAudiobooks', (req) => ok(simple(req, byNewest(AUDIOBOOKS))));

  router.get('audiobook/GetCreditDetail', (req) => {
    const id = requiredInt(req, 'personId');
    if (id === null || !personById.has(id)) return fail(TEXTS.personNotFound);
    return ok({ credit: creditWire(id), audiobooks: simple(req, audiobooksOfPerson(id)) });
  });

  router.get('audiobook/GetAudiobookGenreDetail', (req) => {
    const genreId = requiredInt(req, 'genreId');
    const languageId = optionalInt(req, 'languageId');
    const genre = genreId === null ? undefined : audiobookGenreById.get(genreId);
    if (!genre || languageId === null) return fail(TEXTS.genreNotFound);
    const books = AUDIOBOOKS.filter(
      (a) => a.genreId === genreId && (languageId === undefined || a.languageId === languageId),
    );
    return ok({ genre: { ...genre }, audiobooks: simple(req, books) });
  });

  router.post('audiobook/GetAudiobookChaptersByChapterIds', (req) => {
    const ids = intList(req, 'ids');
    if (ids === null) return fail(CHAPTER_NOT_FOUND);
    const known = ids.filter((id) => chapterById.has(id));
    return ok(page(known, pageOf(req)).map((id) => chapterFull(id, req.origin, chapters(req))));
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerChanging(router, ctx) {
  /** @param {(ids: Set<number>, id: number) => void} apply */
  const favorite = (apply) => (/** @type {ServiceRequest} */ req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'id');
    if (id === null || !audiobookById.has(id)) return fail(AUDIOBOOK_NOT_FOUND);
    apply(userState(ctx, user.id).favorites.audiobooks, id);
    return ok();
  };
  router.post(
    'audiobook/AddAudiobookToFavorites',
    favorite((ids, id) => ids.add(id)),
  );
  router.post(
    'audiobook/RemoveAudiobookFromFavorites',
    favorite((ids, id) => ids.delete(id)),
  );

  const mark = (/** @type {boolean} */ isCompleted) => (/** @type {ServiceRequest} */ req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'chapterId');
    if (id === null || !chapterById.has(id)) return fail(CHAPTER_NOT_FOUND);
    markCompleted(progressOf(ctx, user, 'chapters'), id, isCompleted);
    return ok();
  };
  router.post('audiobook/MarkChapterAsPlayed', mark(true));
  router.post('audiobook/MarkChapterAsUnplayed', mark(false));
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  registerReading(router, ctx);
  registerChanging(router, ctx);
}
