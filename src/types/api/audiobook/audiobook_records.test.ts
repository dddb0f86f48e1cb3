/*
 * Checks how the audiobook records read complete, sparse and malformed JSON. The cases settle
 * three rules: missing optional values get defaults, missing required records throw
 * RecordReadError, and keys that are checked but not stored can still fail the answer. Most inputs
 * are minimal objects, so that each expectation depends on few keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record_errors';
import { AudiobookChapterFull } from './audiobook_chapter_full';
import { AudiobookCreditDetail } from './audiobook_credit_detail';
import { AudiobookCreditSimple } from './audiobook_credit_simple';
import { AudiobookFull } from './audiobook_full';
import { AudiobookGenreDetail } from './audiobook_genre_detail';
import { AudiobookHomePageData } from './audiobook_home_page_data';
import { AudiobookSimple } from './audiobook_simple';

/**
 * The smallest chapter that reads without failing. Overrides are spread last, so a given key
 * replaces the default: chapter({ id: 5102 }) keeps audiobook 51 but changes the id.
 */
const chapter = (overrides: Record<string, unknown> = {}) => ({ id: 5101, audiobook: { id: 51 }, ...overrides });

describe('AudiobookSimple', () => {
  // Absent and null both end as four empty texts, because readInto puts a new ImageColorSimple in
  // place of a missing record. In the third case, dark and light are missing and become empty one
  // by one.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, ['', '', '', '']],
    ['null', null, ['', '', '', '']],
    ['an object with two colours', { dominant: '#111111', main: '#222222' }, ['#111111', '', '', '#222222']],
  ])('an image colour %s reads as dominant, dark, light and main %j', (_name, imageColor, colours) => {
    const c = AudiobookSimple.fromJson({ id: 51, imageColor }).imageColor;
    expect([c?.dominant, c?.dark, c?.light, c?.main]).toEqual(colours);
  });

  it('reads its credits in order and defaults the rest', () => {
    // The second credit has only an id, which shows that a sparse credit is kept in its place and
    // not dropped.
    const a = AudiobookSimple.fromJson({
      credits: [{ id: 62, firstName: 'Arthur', lastName: 'Penrose', creditType: 1 }, { id: 63 }],
    });
    expect(a).toMatchObject({ id: 0, title: '', uniqueId: '', imageUrl: '' });
    expect(a.credits.map((c) => c.id)).toEqual([62, 63]);
    expect(AudiobookSimple.fromJson({}).credits).toEqual([]);
  });

  it('a colour that is not a text fails', () => {
    // The type is checked, not converted: the number 255 is refused instead of becoming the text
    // "255".
    expect(() => AudiobookSimple.fromJson({ imageColor: { dominant: 255 } })).toThrow(RecordReadError);
  });
});

describe('AudiobookCreditSimple.fullName', () => {
  // The blank is part of the template text and nothing trims it, so a missing last name leaves it
  // at the end and two missing names leave it alone.
  it.each<[Record<string, unknown>, string]>([
    [{ firstName: 'Arthur', lastName: 'Penrose' }, 'Arthur Penrose'],
    [{ firstName: 'Nilo' }, 'Nilo '],
    [{ lastName: 'Penrose' }, ' Penrose'],
    [{}, ' '],
  ])('%j is %j', (json, fullName) => {
    expect(AudiobookCreditSimple.fromJson(json).fullName).toBe(fullName);
  });
});

describe('AudiobookChapterFull', () => {
  it('with only "id" and "audiobook" reads empty, zero and unplayable', () => {
    const c = AudiobookChapterFull.fromJson(chapter());
    expect(c).toMatchObject({
      id: 5101,
      title: '',
      duration: 0,
      order: 0,
      isPlayable: false,
      uniqueId: '',
      playCount: 0,
    });
    expect(c).toMatchObject({
      description: '',
      currentTime: 0,
      actualRuntime: 0,
      isCompleted: false,
      favoriteCount: 0,
    });
    expect(c.audiobook?.id).toBe(51);
  });

  // Null counts as absent and takes the default, which for a chapter is false.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('"isPlayable" %j reads as %s', (isPlayable, expected) => {
    expect(AudiobookChapterFull.fromJson(chapter({ isPlayable })).isPlayable).toBe(expected);
  });

  it('without "audiobook" it fails', () => {
    expect(() => AudiobookChapterFull.fromJson({ id: 5101 })).toThrow(RecordReadError);
  });
});

describe('AudiobookFull', () => {
  it('reads chapters in order, with their audiobooks, and defaults the rest', () => {
    // Publishers mix a number and a text on purpose: just the list itself is checked, not the kind
    // of its items. The second chapter's null isCompleted must read as false.
    const a = AudiobookFull.fromJson({
      id: 51,
      chapters: [chapter(), chapter({ id: 5102, isCompleted: null })],
      publishers: [1, 'Harbour Books'],
    });
    expect(a.chapters.map((c) => c.id)).toEqual([5101, 5102]);
    expect(a.chapters.every((c) => !c.isCompleted)).toBe(true);
    expect(a).toMatchObject({
      chapterCount: 0,
      description: '',
      playCount: 0,
      totalDuration: 0,
      favoriteCount: 0,
      tags: [],
      genres: [],
    });
    // A record read without image colours still gets the object with empty texts, unlike the
    // constructed placeholder, whose imageColor stays undefined.
    expect(a.imageColor?.dominant).toBe('');
  });

  // Each case adds one bad key to an otherwise readable audiobook, so the error must come from
  // that key. In the chapters case the first chapter is valid, which shows that one bad element
  // fails the whole list and with it the audiobook.
  it.each<[string, Record<string, unknown>]>([
    ['"isExplicit" holding a text', { isExplicit: 'no' }],
    ['"copyrights" holding a copyright without its text', { copyrights: [{ type: 'C' }] }],
    ['"publishers" holding a text', { publishers: 'Harbour Books' }],
    ['a chapter without "audiobook"', { chapters: [chapter(), { id: 5102 }] }],
    ['a tag without "content"', { tags: [{ id: 1 }] }],
  ])('%s fails, although the dropped keys are not kept', (_name, json) => {
    expect(() => AudiobookFull.fromJson({ id: 51, ...json })).toThrow(RecordReadError);
  });

  it('the placeholder has no chapters, an empty description and no image colour', () => {
    const a = new AudiobookFull();
    expect(a).toMatchObject({
      id: 0,
      title: '',
      uniqueId: '',
      imageUrl: '',
      chapters: [],
      tags: [],
      genres: [],
      description: '',
      credits: [],
    });
    expect(a).toMatchObject({ chapterCount: 0, playCount: 0, totalDuration: 0, favoriteCount: 0 });
    // The constructor never runs readInto, which is where the empty colours are created.
    expect(a.imageColor).toBeUndefined();
  });
});

describe('pages of audiobooks', () => {
  it('a credit page needs its person; a genre page needs its genre; lists default to empty', () => {
    expect(AudiobookCreditDetail.fromJson({ credit: { id: 62 } }).audiobooks).toEqual([]);
    expect(() => AudiobookCreditDetail.fromJson({ audiobooks: [] })).toThrow(RecordReadError);
    expect(
      AudiobookGenreDetail.fromJson({ genre: { id: 201 }, audiobooks: [{ id: 51 }] }).audiobooks.map((a) => a.id),
    ).toEqual([51]);
    // A null genre is refused just like a missing one, because a required record has no default.
    expect(() => AudiobookGenreDetail.fromJson({ genre: null })).toThrow(RecordReadError);
    expect(AudiobookHomePageData.fromJson({}).newAudiobooks).toEqual([]);
  });
});
