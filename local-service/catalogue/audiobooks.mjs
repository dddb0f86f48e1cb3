// @ts-check
// The sample audiobook catalogue: audiobooks with chapters and the people
// credited on them. The listener's position and played mark come from
// per-user state.
import { GENRES, byId, imageUrl, tagWire } from './music.mjs';
import { LANGUAGE_ENGLISH, LANGUAGE_TURKISH } from './podcasts.mjs';

/** @typedef {import('../progress.mjs').Progress} Progress */

/** Credit roles as the service numbers them. */
export const CREDIT_AUTHOR = 1;
export const CREDIT_NARRATOR = 2;

/**
 * Credits in AUDIOBOOKS refer to these ids. Each must have a record here, because creditWire reads
 * the person's fields without a check.
 */
export const PEOPLE = [
  { id: 61, firstName: 'Selin', lastName: 'Ak' },
  { id: 62, firstName: 'Arthur', lastName: 'Penrose' },
  // A one-name narrator: the app still shows the blank between the parts.
  { id: 63, firstName: 'Nilo', lastName: '' },
];

/**
 * Each credit is a [person id, role] pair, and one person may hold several roles, as 61 does on
 * audiobook 52. The genreId must be among GENRES.audioBooks and the tagIds among the music
 * catalogue's tags: an unknown one raises no error but goes out as an empty object. A color may be
 * null or hold only some of its shades.
 */
export const AUDIOBOOKS = [
  {
    id: 51,
    title: 'The Lighthouse Keeper',
    credits: [
      [62, CREDIT_AUTHOR],
      [63, CREDIT_NARRATOR],
    ],
    genreId: 201,
    languageId: LANGUAGE_ENGLISH,
    playCount: 3100,
    favoriteCount: 120,
    tagIds: [4],
    description: 'A keeper, a storm and a lost ship.',
    isExplicit: false,
    publishers: ['Harbour Books'],
    copyrights: [{ type: 'C', text: '2019 Arthur Penrose' }],
    color: { dominant: '#1B3A4B', dark: '#0B1A22', light: '#C8E0EC', main: '#2C5D78' },
  },
  {
    id: 52,
    title: 'Bir Ömür Sahne',
    credits: [
      [61, CREDIT_AUTHOR],
      [61, CREDIT_NARRATOR],
    ],
    genreId: 202,
    languageId: LANGUAGE_TURKISH,
    playCount: 1400,
    favoriteCount: 60,
    tagIds: [],
    description: 'Bir tiyatro oyuncusunun hayatı.',
    isExplicit: false,
    publishers: [],
    copyrights: [],
    color: null,
  },
  {
    id: 53,
    title: 'Winter Orchard',
    credits: [[62, CREDIT_AUTHOR]],
    genreId: 201,
    languageId: LANGUAGE_ENGLISH,
    playCount: 600,
    favoriteCount: 12,
    tagIds: [6],
    description: 'Short stories for cold evenings.',
    isExplicit: false,
    publishers: ['Harbour Books'],
    copyrights: [],
    color: { dominant: '#6B4E71' },
  },
];

/** Chapters in order; 5103 cannot be played. Durations are seconds. */
export const CHAPTERS = [
  {
    id: 5101,
    audiobookId: 51,
    title: 'The storm',
    order: 1,
    duration: 1500,
    playCount: 800,
    isPlayable: true,
    favoriteCount: 10,
    description: 'Night falls on the rock.',
  },
  {
    id: 5102,
    audiobookId: 51,
    title: 'The ship',
    order: 2,
    duration: 1720,
    playCount: 650,
    isPlayable: true,
    favoriteCount: 6,
    description: '',
  },
  {
    id: 5103,
    audiobookId: 51,
    title: 'Morning',
    order: 3,
    duration: 1330,
    playCount: 400,
    isPlayable: false,
    favoriteCount: 2,
    description: '',
  },
  {
    id: 5201,
    audiobookId: 52,
    title: 'Perde',
    order: 1,
    duration: 2100,
    playCount: 500,
    isPlayable: true,
    favoriteCount: 4,
    description: '',
  },
  {
    id: 5301,
    audiobookId: 53,
    title: 'Frost',
    order: 1,
    duration: 900,
    playCount: 200,
    isPlayable: true,
    favoriteCount: 1,
    description: '',
  },
  {
    id: 5302,
    audiobookId: 53,
    title: 'Windfall',
    order: 2,
    duration: 1020,
    playCount: 150,
    isPlayable: true,
    favoriteCount: 0,
    description: '',
  },
];

/**
 * The indexes are built once, when the module loads, and hold the same record objects as the
 * lists. A record added to a list later is not found by id.
 */
export const audiobookById = byId(AUDIOBOOKS);
/**
 * The service also takes a chapter's media length from this index, so a changed duration changes
 * more than the chapter's wire form.
 */
export const chapterById = byId(CHAPTERS);
export const personById = byId(PEOPLE);
export const audiobookGenreById = byId(GENRES.audioBooks);

/**
 * Keeps the sequence of CHAPTERS and does not sort by `order`, so a new chapter has to be inserted
 * at its place in the list. An unknown audiobook gives an empty array.
 */
export const chaptersOf = (/** @type {number} */ audiobookId) => CHAPTERS.filter((c) => c.audiobookId === audiobookId);
/**
 * An audiobook is listed once however many credits the person has on it: 61 is author and narrator
 * of 52, yet gets [52].
 */
export const audiobooksOfPerson = (/** @type {number} */ personId) =>
  AUDIOBOOKS.filter((a) => a.credits.some(([id]) => id === personId));

/** @param {number} personId @param {number} [creditType] */
export function creditWire(personId, creditType = CREDIT_AUTHOR) {
  // An unknown id gives undefined here and a TypeError on the next line, so callers need an id
  // that exists.
  const p = personById.get(personId);
  return { id: p.id, firstName: p.firstName, lastName: p.lastName, creditType };
}

/** @param {number} id @param {string} origin */
export function audiobookSimple(id, origin) {
  const a = audiobookById.get(id);
  /** @type {Record<string, unknown>} */
  const wire = {
    id: a.id,
    title: a.title,
    uniqueId: `audiobook-${a.id}`,
    imageUrl: imageUrl(origin, 'audiobook', a.id),
    credits: a.credits.map(([personId, type]) => creditWire(personId, type)),
  };
  // Without a color the key is left out rather than sent as null, as for audiobook 52. The copy
  // keeps changes to an answer out of the catalogue.
  if (a.color) wire.imageColor = { ...a.color };
  return wire;
}

/**
 * `progress` maps a chapter id to the listener's { currentTime, isCompleted }.
 * @param {number} id
 * @param {string} origin
 * @param {Progress} [progress]
 */
export function chapterFull(id, origin, progress = new Map()) {
  const c = chapterById.get(id);
  // A chapter the listener has not started has no entry and counts as unplayed from position 0.
  const mine = progress.get(id) ?? { currentTime: 0, isCompleted: false };
  // The audiobook is embedded in its simple form, which carries no chapters; the full form would
  // call back into this function without end.
  return {
    id: c.id,
    title: c.title,
    duration: c.duration,
    playCount: c.playCount,
    isPlayable: c.isPlayable,
    uniqueId: `chapter-${c.id}`,
    order: c.order,
    audiobook: audiobookSimple(c.audiobookId, origin),
    description: c.description,
    currentTime: mine.currentTime,
    actualRuntime: c.duration,
    isCompleted: mine.isCompleted,
    favoriteCount: c.favoriteCount,
  };
}

/** @param {number} id @param {string} origin @param {Progress} [progress] */
export function audiobookFull(id, origin, progress) {
  const a = audiobookById.get(id);
  // The count, the total and the chapter list below all come from this one array, so they agree.
  const chapters = chaptersOf(id);
  // Chapter durations stay in seconds, but totalDuration is in milliseconds: audiobook 51 has 1500
  // + 1720 + 1330 = 4550 seconds and sends 4550000. The unplayable chapter 5103 is included. An
  // omitted `progress` reaches chapterFull as undefined, which selects its empty default map.
  return {
    ...audiobookSimple(id, origin),
    chapterCount: chapters.length,
    description: a.description,
    playCount: a.playCount,
    totalDuration: chapters.reduce((sum, c) => sum + c.duration * 1000, 0),
    favoriteCount: a.favoriteCount,
    chapters: chapters.map((c) => chapterFull(c.id, origin, progress)),
    tags: a.tagIds.map(tagWire),
    genres: [{ ...audiobookGenreById.get(a.genreId) }],
    isExplicit: a.isExplicit,
    copyrights: a.copyrights.map((c) => ({ ...c })),
    publishers: [...a.publishers],
  };
}
