/*
 * Checks the cover colours from raw pixels up to cached lookups. The fixture-image tests feed
 * synthetic RGBA arrays through quantising, palette building and colour choice, with no image to
 * decode. The lookup suite puts the same kind of pixels behind a fake extractor and runs once per
 * entry of `tables`, so the in-memory and database tables have to behave alike. ColorUtils holds
 * its settings in static fields, so each lookup test gets a fresh table and extractor first, and a
 * test that replaces `pageWork` restores it itself. Lazy table loading, hex parsing and gradient
 * indexing are tested separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Playable } from '../types/application/player/playable';
import { episode, song } from '../test_support/player_fakes';
import { MemoryDriver } from '../data/database/memory_driver';
import { VelmoraDatabase } from '../data/database/velmora_database';
import { DatabaseColorPaletteTable } from '../data/database/color_palette_table';
import {
  ColorUtils,
  MemoryColorPaletteTable,
  tableLoadedAtFirstCall,
  type ColorPaletteTable,
  type PaletteExtractor,
} from './color_utils';
import { buildPalette, chooseBackgroundColor, colorText, quantize } from './color_utils_palette';

type Rgb = [number, number, number];

/** RGBA pixels: each colour repeated for its share of `total` pixels. */
function image(parts: [Rgb, number][], total = 100): Uint8ClampedArray {
  const pixels: number[] = [];
  for (const [[r, g, b], share] of parts) {
    // A share of 0.3 with the default total gives 30 pixels; alpha 255 makes each one count.
    for (let i = 0; i < Math.round(share * total); i++) pixels.push(r, g, b, 255);
  }
  return new Uint8ClampedArray(pixels);
}

// Channel values that survive five-bit counting unchanged.
const DARK_BLUE: Rgb = [16, 41, 123];
/**
 * The channels are steps of 255/31, rounded: 58 is 7 × 255/31 = 57.6. A new fixture colour needs
 * such values too, or the exact texts expected below may not match.
 */
const DARK_GREY_BLUE: Rgb = [49, 58, 66];
const RED: Rgb = [206, 16, 16];
const PALE_BLUE: Rgb = [173, 206, 239];
const SKIN: Rgb = [230, 173, 132];

/**
 * Runs in one go what the app splits in two: the worker quantises, and the page does the rest with
 * the colours it gets back.
 */
const colorOf = (pixels: Uint8ClampedArray) => colorText(chooseBackgroundColor(buildPalette(quantize(pixels))));

describe('the cover colour of small fixture images', () => {
  // Expected texts are alpha first, then red, green and blue: DARK_BLUE (16, 41, 123) is 10, 29,
  // 7b in hexadecimal, so its opaque text is ff10297b. Alpha 100 is 64, which gives 64ce1010 for
  // RED.
  it.each([
    ['a dark vibrant cover gives that swatch, opaque', [[DARK_BLUE, 1]], 'ff10297b'],
    [
      'dark vibrant wins over a larger dark muted part',
      [
        [DARK_BLUE, 0.3],
        [DARK_GREY_BLUE, 0.7],
      ],
      'ff10297b',
    ],
    ['a dark muted cover gives that swatch', [[DARK_GREY_BLUE, 1]], 'ff313a42'],
    [
      'no dark swatch: the dominant colour at alpha 100',
      [
        [RED, 0.8],
        [PALE_BLUE, 0.2],
      ],
      '64ce1010',
    ],
    ['a light choice becomes the faint dark colour', [[PALE_BLUE, 1]], '0a0d0c0e'],
    [
      'the skin-tone band is filtered out',
      [
        [SKIN, 0.9],
        [DARK_BLUE, 0.1],
      ],
      'ff10297b',
    ],
    [
      'near white and near black are filtered out',
      [
        [[255, 255, 255], 0.6],
        [[0, 0, 0], 0.3],
        [DARK_GREY_BLUE, 0.1],
      ],
      'ff313a42',
    ],
  ] as [string, [Rgb, number][], string][])('%s', (_name, parts, expected) => {
    expect(colorOf(image(parts))).toBe(expected);
  });

  it('an all-white or all-black cover has no colour', () => {
    expect(() => colorOf(image([[[255, 255, 255], 1]]))).toThrow('no colour');
    expect(() => colorOf(image([[[0, 0, 0], 1]]))).toThrow('no colour');
  });

  it('quantises to at most 16 colours that keep every counted pixel', () => {
    const parts: [Rgb, number][] = [];
    // Makes 64 distinct colours of 100 pixels each, well over the limit of 16, so colours have to
    // be merged or dropped.
    for (let r = 0; r < 8; r++) for (let b = 0; b < 8; b++) parts.push([[40 + r * 25, 60, 40 + b * 25], 1 / 64]);
    const pixels = image(parts, 6400);
    const colors = quantize(pixels);
    expect(colors.length).toBeLessThanOrEqual(16);
    const kept = colors.reduce((sum, c) => sum + c.population, 0);
    // The bound leaves some slack: more than 5760 of the 6400 pixels must be accounted for by the
    // populations.
    expect(kept).toBeGreaterThan(0.9 * 6400);
  });

  it('transparent pixels do not count', () => {
    const pixels = image([[DARK_BLUE, 1]]);
    // Byte 3 of every four is the alpha channel. With it at zero, quantising yields an empty list
    // and does not throw.
    for (let i = 3; i < pixels.length; i += 4) pixels[i] = 0;
    expect(quantize(pixels)).toEqual([]);
  });
});

/**
 * Factories rather than tables, so that each test starts with an empty one.
 */
const tables: [string, () => Promise<ColorPaletteTable>][] = [
  ['in memory', async () => new MemoryColorPaletteTable()],
  [
    'in the local database',
    async () => {
      // Opened once outside the callback, so the database gets this same driver however often it
      // asks for one.
      const driver = await MemoryDriver.open();
      return new DatabaseColorPaletteTable(new VelmoraDatabase(async () => driver));
    },
  ],
  [
    'in the local database, loaded at the first lookup',
    async () => {
      const driver = await MemoryDriver.open();
      return tableLoadedAtFirstCall(async () => new DatabaseColorPaletteTable(new VelmoraDatabase(async () => driver)));
    },
  ],
];

describe('a colour table loaded at its first call', () => {
  it('loads nothing before it, once for every call after, and tries a failed load again', async () => {
    let loads = 0;
    const memory = new MemoryColorPaletteTable();
    const table = tableLoadedAtFirstCall(async () => {
      loads++;
      if (loads === 1) throw new Error('the chunk did not load');
      return memory;
    });
    expect(loads).toBe(0);
    // The first load fails and its error reaches the caller; the wrapper then forgets that
    // attempt, which is what lets the next call load again.
    await expect(table.getPaletteByEntity(1, 'album')).rejects.toThrow('the chunk did not load');
    const now = new Date();
    const row = {
      color: '#102030',
      entityId: 1,
      entityType: 'album' as const,
      lastAccessedAt: now,
      createdAt: now,
      updatedAt: now,
    };
    // Both calls start before the second load settles, so they must share it. The final count of 2
    // is one failed load plus one successful load.
    await Promise.all([table.addColorPalette(row), table.getPaletteByEntity(2, 'podcast')]);
    expect((await table.getPaletteByEntity(1, 'album'))?.color).toBe('#102030');
    expect(loads).toBe(2);
  });
});

describe.each(tables)('ColorUtils.getBackgroundImage with the colour table %s', (_name, makeTable) => {
  let table: ColorPaletteTable;
  const row = (type: string, id: number) => table.getPaletteByEntity(id, type as never);
  let extractions: string[];
  const covers: Record<string, Uint8ClampedArray> = {
    'https://img.test/album-40.png': image([[DARK_BLUE, 1]]),
    'https://img.test/podcast-300.png': image([[DARK_GREY_BLUE, 1]]),
  };

  beforeEach(async () => {
    table = await makeTable();
    extractions = [];
    const extractor: PaletteExtractor = {
      extract: async (blob) => {
        // The fake image source returns a blob whose text is its own URL, which tells the
        // extractor which fixture pixels to quantise.
        const url = await blob.text();
        extractions.push(url);
        return quantize(covers[url]);
      },
    };
    // Options left out keep their earlier value, so this does not reset `pageWork`.
    ColorUtils.configure({ table, extractor, images: { getFile: async (url) => new Blob([url]) } });
  });

  afterEach(() => vi.useRealTimers());

  const albumSong = (id: number) => {
    const s = song(id, { albumId: 40 });
    s.album!.posterUrl = 'https://img.test/album-40.png';
    return Playable.ofSong(s);
  };

  it('two songs of one album share one row; the second lookup only moves last_accessed_at', async () => {
    // Only the date is faked; real timers keep running, so anything waiting on one still proceeds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    expect(await ColorUtils.getBackgroundImage(albumSong(1))).toBe('ff10297b');
    // Copied, so the comparison still holds if a table hands out the object it later changes.
    const first = { ...(await row('album', 40))! };
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    expect(await ColorUtils.getBackgroundImage(albumSong(2))).toBe('ff10297b');
    const second = (await row('album', 40))!;
    expect(extractions).toHaveLength(1);
    expect(second.lastAccessedAt.getTime()).toBeGreaterThan(first.lastAccessedAt.getTime());
    // Blanking the access time on both sides compares everything else, including the id,
    // `createdAt` and `updatedAt`.
    expect({ ...second, lastAccessedAt: undefined }).toEqual({ ...first, lastAccessedAt: undefined });
  });

  // Both songs map to the key album:40, so the second call receives the promise already in flight.
  // Without that, both would miss and the in-memory table would throw on the second insert.
  it('overlapping lookups of one uncached cover extract once and insert one row', async () => {
    const answers = await Promise.all([
      ColorUtils.getBackgroundImage(albumSong(1)),
      ColorUtils.getBackgroundImage(albumSong(2)),
    ]);
    expect(answers).toEqual(['ff10297b', 'ff10297b']);
    expect([extractions.length, (await row('album', 40))?.color]).toEqual([1, 'ff10297b']);
  });

  it('an album and a podcast with the same id get separate rows', async () => {
    const e = episode(1);
    // Only the id changes; the episode's cover must still be the podcast-300 fixture, the one that
    // yields ff313a42.
    e.podcast!.id = 40;
    await ColorUtils.getBackgroundImage(albumSong(1));
    expect(await ColorUtils.getBackgroundImage(Playable.ofEpisode(e))).toBe('ff313a42');
    expect([(await row('album', 40))?.color, (await row('podcast', 40))?.color]).toEqual(['ff10297b', 'ff313a42']);
  });

  it('decodes a cover and writes its row only once the page may spend its thread', async () => {
    let open = () => undefined as void;
    // The promise executor runs at once, so `open` is already the resolver when the test calls it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const read: string[] = [];
    ColorUtils.configure({
      pageWork: () => gate,
      images: { getFile: async (url) => (read.push(url), new Blob([url])) },
    });
    try {
      const lookup = ColorUtils.getBackgroundImage(albumSong(1));
      // Fetching is not held back by the gate, so a recorded URL shows that the lookup got that
      // far; the decoding and the row must still be missing.
      await vi.waitFor(() => expect(read).toEqual(['https://img.test/album-40.png']));
      expect([extractions, await row('album', 40)]).toEqual([[], undefined]);
      open();
      expect(await lookup).toBe('ff10297b');
      expect((await row('album', 40))?.color).toBe('ff10297b');
    } finally {
      // Needed even after a failure: a gate left closed would hang the lookups of later tests.
      ColorUtils.configure({ pageWork: () => Promise.resolve() });
    }
  });

  it("touches a known colour's row only once the page may spend its thread", async () => {
    await ColorUtils.getBackgroundImage(albumSong(1));
    const touched = vi.spyOn(table, 'updateColorPalette');
    let open = () => undefined as void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let asked = false;
    ColorUtils.configure({ pageWork: () => ((asked = true), gate) });
    try {
      const lookup = ColorUtils.getBackgroundImage(albumSong(2));
      // Waits until the lookup has found the row and asked for the page. Checked earlier, the
      // absence of an update would prove nothing.
      await vi.waitFor(() => expect(asked).toBe(true));
      expect(touched).not.toHaveBeenCalled();
      open();
      expect(await lookup).toBe('ff10297b');
      expect(touched).toHaveBeenCalledOnce();
    } finally {
      ColorUtils.configure({ pageWork: () => Promise.resolve() });
    }
  });

  it('fails when the cover does not arrive within 15 seconds, and stores nothing', async () => {
    vi.useFakeTimers();
    ColorUtils.configure({ images: { getFile: () => new Promise(() => undefined) } });
    const lookup = ColorUtils.getBackgroundImage(albumSong(1));
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening.
    const failed = expect(lookup).rejects.toThrow('longer than 15000');
    // The async form lets pending promises run, so the table read can finish and the timeout be
    // set while the clock advances.
    await vi.advanceTimersByTimeAsync(15_000);
    await failed;
    expect(await row('album', 40)).toBeUndefined();
  });

  it('fails for a song without an album', async () => {
    const s = song(1);
    s.album = undefined;
    await expect(ColorUtils.getBackgroundImage(Playable.ofSong(s))).rejects.toThrow('no album');
  });
});

describe('colour texts and gradients', () => {
  // Text of length six or seven gets the opaque prefix ff. Five digits get none, so 12345 is read
  // as 0x00012345 with alpha zero.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['12345', 0x00012345],
  ])('fromHex(%j) is %d', (text, argb) => {
    expect(ColorUtils.fromHex(text)).toBe(argb);
  });

  // Only the first # is removed, so a second one fails the digit check, as does empty text.
  it.each(['#12g456', '##123456', ''])('fromHex(%j) fails', (text) => {
    expect(() => ColorUtils.fromHex(text)).toThrow();
  });

  // Blank text returns the fallback before parsing, malformed text after the parse error is
  // caught. The last row shows that a valid, nearly transparent colour is kept.
  it.each([
    ['', 7],
    ['   ', 7],
    ['#12g456', 7],
    ['##123456', 7],
    ['0a0d0c0e', 0x0a0d0c0e],
  ])('getSafeColorFromHex(%j) is %d', (text, argb) => {
    expect(ColorUtils.getSafeColorFromHex(text, 7)).toBe(argb);
  });

  // Indexes wrap in both directions over 27 pairs: 28 becomes 1, and -1 becomes (-1 + 27) % 27 =
  // 26. Adding a pair changes these expectations.
  it.each([
    [0, 0],
    [27, 0],
    [54, 0],
    [28, 1],
    [-1, 26],
  ])('gradient %d is pair %d', (index, pair) => {
    const all = Array.from({ length: 27 }, (_, i) => ColorUtils.getGradientFromIndex(i));
    // `toBe` compares identity, so the gradients must be built once and reused, not created per
    // call.
    expect(ColorUtils.getGradientFromIndex(index)).toBe(all[pair]);
    expect([all[0].startColor, all[0].endColor, all[26].startColor, all[26].endColor]).toEqual([
      0xff0072ff, 0xff6dd5ed, 0xfff46b45, 0xffeea849,
    ]);
  });
});
