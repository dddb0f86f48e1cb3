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
import { userState } from '../user_state.mjs';

const AUDIOBOOK_NOT_FOUND = 'Audiobook not found';
const CHAPTER_NOT_FOUND = 'Chapter not found';

/** The newest (highest id) first. */
const byNewest = (list) => [...list].sort((a, b) => b.id - a.id);

function registerReading(router, ctx) {
  const chapters = (req) => progressOf(ctx, req.user, 'chapters');
  const simple = (req, list) => page(list, pageOf(req)).map((a) => audiobookSimple(a.id, req.origin));

  router.get('audiobook/GetAudiobookDetail', (req) => {
    const id = requiredInt(req, 'id');
    if (id === null || !audiobookById.has(id)) return fail(AUDIOBOOK_NOT_FOUND);
    return ok(audiobookFull(id, req.origin, chapters(req)));
  });

  router.get('audiobook/GetNewAddedAudiobooks', (req) => ok(simple(req, byNewest(AUDIOBOOKS))));

  router.get('audiobook/GetCreditDetail', (req) => {
    const id = requiredInt(req, 'personId');
    if (id === null || !personById.has(id)) return fail('Person not found');
    return ok({ credit: creditWire(id), audiobooks: simple(req, audiobooksOfPerson(id)) });
  });

  router.get('audiobook/GetAudiobookGenreDetail', (req) => {
    const genreId = requiredInt(req, 'genreId');
    const languageId = optionalInt(req, 'languageId');
    const genre = genreId === null ? undefined : audiobookGenreById.get(genreId);
    if (!genre || languageId === null) return fail('Genre not found');
    const books = AUDIOBOOKS.filter((a) => a.genreId === genreId && (languageId === undefined || a.languageId === languageId));
    return ok({ genre: { ...genre }, audiobooks: simple(req, books) });
  });

  router.post('audiobook/GetAudiobookChaptersByChapterIds', (req) => {
    const ids = intList(req, 'ids');
    if (ids === null) return fail(CHAPTER_NOT_FOUND);
    const known = ids.filter((id) => chapterById.has(id));
    return ok(page(known, pageOf(req)).map((id) => chapterFull(id, req.origin, chapters(req))));
  });
}

function registerChanging(router, ctx) {
  const favorite = (apply) => (req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'id');
    if (id === null || !audiobookById.has(id)) return fail(AUDIOBOOK_NOT_FOUND);
    apply(userState(ctx, user.id).favorites.audiobooks, id);
    return ok();
  };
  router.post('audiobook/AddAudiobookToFavorites', favorite((ids, id) => ids.add(id)));
  router.post('audiobook/RemoveAudiobookFromFavorites', favorite((ids, id) => ids.delete(id)));

  const mark = (isCompleted) => (req) => {
    const user = requireUser(req);
    const id = requiredInt(req, 'chapterId');
    if (id === null || !chapterById.has(id)) return fail(CHAPTER_NOT_FOUND);
    markCompleted(progressOf(ctx, user, 'chapters'), id, isCompleted);
    return ok();
  };
  router.post('audiobook/MarkChapterAsPlayed', mark(true));
  router.post('audiobook/MarkChapterAsUnplayed', mark(false));
}

export function register(router, ctx) {
  registerReading(router, ctx);
  registerChanging(router, ctx);
}
