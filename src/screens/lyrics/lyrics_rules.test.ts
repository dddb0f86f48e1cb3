/*
 * Checks which synced line is highlighted for a position and how unsynced text is cut into lines.
 * The synced cases pass in the line highlighted before, because the result can depend on it. Both
 * groups work on line objects alone, without a store or a view.
 */
import { describe, expect, it } from 'vitest';
import { LyricsLineSimple } from '../../types/api/song/lyrics_line_simple';
import { currentLyricLine, NO_LINE, plainLyricLines } from './lyrics_rules';

function lines(...starts: number[]): LyricsLineSimple[] {
  return starts.map((startTime, index) =>
    Object.assign(new LyricsLineSimple(), { index, startTime, text: `l${index}` }),
  );
}

describe('the current synced line', () => {
  const song = lines(1000, 5000, 9000);

  it.each([
    ['at the start', 0, NO_LINE, NO_LINE],
    ['exactly at the first start', 1000, NO_LINE, NO_LINE],
    ['just after the first start', 1001, NO_LINE, 0],
    ['at the second start, still the first', 5000, 0, 0],
    ['inside the second', 5001, 0, 1],
    ['at the last start, still the second', 9000, 1, 1],
    ['past the last start', 9001, 1, 2],
    ['long past the end', 600_000, 0, 2],
    ['a seek back before the first line keeps the highlight', 200, 2, 2],
    ['a seek back into the first line', 2000, 2, 0],
  ])('%s (%i ms)', (_, position, highlighted, expected) => {
    expect(currentLyricLine(song, position, highlighted)).toBe(expected);
  });

  it('follows the lines’ own indexes, and no lines changes nothing', () => {
    // Indexes 4 and 5 differ from the array positions, so a result taken from the position would
    // give 0 here, not 4.
    const renumbered = lines(1000, 2000).map((line, i) => Object.assign(line, { index: i + 4 }));
    expect(currentLyricLine(renumbered, 1500, NO_LINE)).toBe(4);
    expect(currentLyricLine([], 1500, 3)).toBe(3);
  });
});

describe('plain lyrics', () => {
  it('splits at new lines, drops blank pieces and keeps each text unchanged', () => {
    // Blank pieces go before numbering, so the indexes run 0, 1, 2 without gaps; trimming decides
    // what is blank but leaves the spaces after "Salt".
    const out = plainLyricLines('Salt  \n\n   \nlight <b>on</b> the sea\n\nyou');
    expect(out.map((l) => [l.index, l.text, l.startTime])).toEqual([
      [0, 'Salt  ', 0],
      [1, 'light <b>on</b> the sea', 0],
      [2, 'you', 0],
    ]);
  });
});
