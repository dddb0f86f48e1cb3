import { describe, expect, it } from 'vitest';
import { CopyrightSimple } from '../../../types/api/common/copyright_simple';
import { SongFull } from '../../../types/api/song/song_full';
import { copyrightLines, countText, decodeEntities, releaseDateText, showsShuffle } from './album_rules';

describe('album figures', () => {
  // Zero is a real count and is written, unlike a missing one or NaN.
  it.each([
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('count %s is written as %j', (value, text) => {
    expect(countText(value as number | undefined)).toBe(text);
  });

  it('an absent or unreadable release date is an empty text', () => {
    expect(releaseDateText(undefined)).toBe('');
    expect(releaseDateText(new Date('nonsense'))).toBe('');
    expect(releaseDateText(new Date(2021, 3, 16))).toBe('Apr 16, 2021');
  });
});

const copyright = (type: string, text: string) => Object.assign(new CopyrightSimple(), { type, text });

describe('copyright lines', () => {
  // The second entry already starts with its sign once decoded, so no second one is added. In the
  // last entry the sign comes later in the text, so one is still put in front.
  it('puts the sign in front where missing, decodes entities as text and skips blank entries', () => {
    expect(
      copyrightLines([
        copyright('C', '2021 Harbour &amp; Sons'),
        copyright('P', '&#8471; 2021 Harbour'),
        copyright('C', '   '),
        copyright('C', '<img src=x onerror=alert(1)> &copy; Label'),
      ]),
    ).toEqual(['© 2021 Harbour & Sons', '℗ 2021 Harbour', '© <img src=x onerror=alert(1)> © Label']);
  });

  // References that name no usable character stay as written: zero, the surrogate D800, and
  // 99999999, which lies above the highest code point 0x10FFFF and would make
  // `String.fromCodePoint` throw.
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&#x2117;', '℗'],
    ['&unknown;', '&unknown;'],
    ['&#0;', '&#0;'],
    ['&#xD800;', '&#xD800;'],
    ['&#99999999;', '&#99999999;'],
    ['AT&T', 'AT&T'],
  ])('%s decodes to %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

const song = (isPlayable: boolean) => Object.assign(new SongFull(), { isPlayable });

describe('shuffle button', () => {
  // Exactly one playable song hides the button, yet none playable of two shows it, since the rule
  // tests for a count of one.
  it.each([
    ['no song', [], false],
    ['one song', [true], false],
    ['one playable of three', [true, false, false], false],
    ['none playable of two', [false, false], true],
    ['two playable', [true, true], true],
  ])('%s: %s', (_, playable, shown) => {
    expect(showsShuffle((playable as boolean[]).map(song))).toBe(shown);
  });
});
