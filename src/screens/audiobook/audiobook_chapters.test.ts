/*
 * Checks that the title filter ignores letter case on both sides, keeps the given order, returns
 * everything for an empty text and nothing when no title matches.
 */
import { describe, expect, it } from 'vitest';
import type { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { filterChapters } from './audiobook_chapters';

/**
 * The cast lets a chapter carry just its index as id and a title.
 */
const chapters = ['Chapter 1: The lamp', 'Interlude', 'chapter 2: The storm', 'Epilogue'].map(
  (title, id) => ({ id, title }) as AudiobookChapterFull,
);

describe('the chapter filter', () => {
  it.each([
    ['Chapter', ['Chapter 1: The lamp', 'chapter 2: The storm']],
    ['chapter', ['Chapter 1: The lamp', 'chapter 2: The storm']],
    ['STORM', ['chapter 2: The storm']],
    ['', ['Chapter 1: The lamp', 'Interlude', 'chapter 2: The storm', 'Epilogue']],
    ['nothing like it', []],
  ])('"%s" keeps the matching chapters in order', (text, titles) => {
    expect(filterChapters(chapters, text).map((c) => c.title)).toEqual(titles);
  });
});
