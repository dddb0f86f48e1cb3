/*
 * Measures the theme's colours against the contrast their text and icons need, so a colour change
 * that makes them hard to read fails here. The arithmetic is checked first, because the later
 * measurements rest on it. Fixed pairs come straight from the theme, while genre gradients and
 * covers pass through `genreScrim` and `coverColors`, whose results are measured.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../screens/widgets/items/shared/css_color';
import { ColorUtils } from './color_utils';
import { contrastRatio, LARGE_TEXT_RATIO, mixColors, parseColor, SMALL_TEXT_RATIO } from './contrast';
import {
  AppColors,
  coverColors,
  EntryColors,
  EpisodeColors,
  genreScrim,
  HINT_COLOR,
  ItemColors,
  NO_INTERNET_SNACK_BAR,
  PlayerColors,
  SheetColors,
  TabBarTheme,
  WidgetColors,
} from './theme_provider';

describe('contrast arithmetic', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance: white on black is 1.05
  // / 0.05 = 21. Half-transparent white first blends with the black to a mid grey of about 0.214,
  // so 0.264 / 0.05 gives 5.28.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['rgba(255, 255, 255, 0.5)', '#000000', 5.28],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // One decimal means within 0.05, so 4.48 accepts roughly 4.43 to 4.53.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('reads hex with and without alpha, and rgb() texts', () => {
    expect(parseColor('#0D0C0E')).toEqual({ r: 13, g: 12, b: 14, a: 1 });
    // Alpha is left out of the match because 80 in hex is 128/255, about 0.502, not an even half.
    expect(parseColor('#ff000080')).toMatchObject({ r: 255, g: 0, b: 0 });
    expect(parseColor('rgba(1, 2, 3, 0.25)')).toEqual({ r: 1, g: 2, b: 3, a: 0.25 });
    expect(() => parseColor('red')).toThrow();
  });
});

// Text (or icon) colour, what it stands on, and the ratio it needs: 4.5 for text under 18 px,
// 3 for icons (WCAG's non-text contrast).
const PAIRS: [string, string, string, number][] = [
  ['text on the background', AppColors.text, AppColors.background, SMALL_TEXT_RATIO],
  ['text on a surface', AppColors.text, AppColors.surface, SMALL_TEXT_RATIO],
  ['text in a dialog', AppColors.text, AppColors.dialog, SMALL_TEXT_RATIO],
  ['row subtitles and setting descriptions', HINT_COLOR, AppColors.background, SMALL_TEXT_RATIO],
  ['field hints', HINT_COLOR, EntryColors.fieldFill, SMALL_TEXT_RATIO],
  ['second lines of items', ItemColors.secondaryText, AppColors.background, SMALL_TEXT_RATIO],
  ["the current song's name", ItemColors.current, AppColors.background, SMALL_TEXT_RATIO],
  ['the current queue row on the queue sheet', PlayerColors.accent, PlayerColors.sheet, SMALL_TEXT_RATIO],
  ['queue lines on the queue sheet', PlayerColors.grey, PlayerColors.sheet, SMALL_TEXT_RATIO],
  ['chip names', WidgetColors.white, ItemColors.chip, SMALL_TEXT_RATIO],
  ['the explicit badge', ItemColors.onExplicitBadge, ItemColors.explicitBadge, SMALL_TEXT_RATIO],
  ['secondary texts and links', WidgetColors.grey, AppColors.background, SMALL_TEXT_RATIO],
  ['values in information boxes', WidgetColors.grey, WidgetColors.infoContainer, SMALL_TEXT_RATIO],
  ['inactive tab labels', TabBarTheme.inactiveColor, TabBarTheme.background, SMALL_TEXT_RATIO],
  ['episode card lines', EpisodeColors.secondaryText, EpisodeColors.card, SMALL_TEXT_RATIO],
  ['inactive download tabs', EpisodeColors.tabInactive, AppColors.background, SMALL_TEXT_RATIO],
  ['question texts', EpisodeColors.dialogText, EpisodeColors.dialogBackground, SMALL_TEXT_RATIO],
  ['filled question buttons', EpisodeColors.dialogFilledText, EpisodeColors.dialogFilledButton, SMALL_TEXT_RATIO],
  ['sheet entries', SheetColors.text, SheetColors.panel, SMALL_TEXT_RATIO],
  ['white pills', EntryColors.pillText, EntryColors.pill, SMALL_TEXT_RATIO],
  ['password rules met', EntryColors.ruleMet, AppColors.background, SMALL_TEXT_RATIO],
  ['password rules unmet', EntryColors.ruleUnmet, AppColors.background, SMALL_TEXT_RATIO],
  ['password rules before a change', EntryColors.ruleIdle, AppColors.background, SMALL_TEXT_RATIO],
  ['"No internet connection"', WidgetColors.white, NO_INTERNET_SNACK_BAR, SMALL_TEXT_RATIO],
  ['the download error sign on a card', EpisodeColors.downloadError, EpisodeColors.card, LARGE_TEXT_RATIO],
  ['the played mark on a card', EpisodeColors.done, EpisodeColors.card, LARGE_TEXT_RATIO],
];

describe("the theme's text and background pairs", () => {
  it.each(PAIRS)('%s: %s on %s reaches %d:1', (_name, text, background, ratio) => {
    // The third colour lies beneath the background and counts where that is translucent. The ratio
    // is a floor without tolerance: 4.49 fails a pair that needs 4.5.
    expect(contrastRatio(text, background, AppColors.background)).toBeGreaterThanOrEqual(ratio);
  });
});

describe("the genre boxes' white names", () => {
  // Built while the tests are collected, since `it.each` needs its rows before any test runs; the
  // indexes go from 0 to 26.
  const gradients = Array.from({ length: 27 }, (_, i) => {
    const pair = ColorUtils.getGradientFromIndex(i);
    return [i, argbToCss(pair.startColor), argbToCss(pair.endColor)] as const;
  });

  it.each(gradients)('gradient %d (%s to %s) reads at 4.5:1 everywhere under its scrim', (_i, start, end) => {
    const scrim = `rgba(0, 0, 0, ${genreScrim(start, end)})`;
    // Both ends and five points between are measured, each under the same scrim; the failure
    // message names the point that fell short.
    for (const t of [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1]) {
      expect(contrastRatio(WidgetColors.white, scrim, mixColors(start, end, t)), `at ${t}`).toBeGreaterThanOrEqual(
        SMALL_TEXT_RATIO,
      );
    }
  });

  it('leaves dark gradients as they are', () => {
    // An opacity of 0 means no dimming: white on `#243b55`, the lightest end here, already stands
    // at about 11.5:1.
    expect(genreScrim('#41295a', '#2f0743')).toBe(0);
    expect(genreScrim('#141e30', '#243b55')).toBe(0);
  });
});

describe('the player over cover colours', () => {
  // Cover colours as the player shows them (90 % opaque): a bright green, the darkest swatches,
  // reds, blues, a muted grey and the faint dark of a light cover.
  const COVERS = [
    '#2e9e4fe6',
    '#1db954e6',
    '#3a7d2ce6',
    '#0b3d0be6',
    '#b3261ee6',
    '#6a1b9ae6',
    '#1565c0e6',
    '#5f6b73e6',
    '#7a5c00e6',
    '#0d0c0e0a',
  ];

  it.each(COVERS)('on %s white reads at 4.5:1, the grey lines at 4.5:1 and the accent at 3:1', (cover) => {
    // The last two hex digits are the cover's opacity: e6 is 230/255, about 0.90, while 0a is
    // about 0.04 and lets the page behind decide nearly the whole colour.
    const colors = coverColors(cover, AppColors.background);
    // White is fixed, so a cover too light for it can only be met by changing the background; the
    // grey and the accent are read from the result.
    expect(contrastRatio(PlayerColors.white, colors.background)).toBeGreaterThanOrEqual(SMALL_TEXT_RATIO);
    expect(contrastRatio(colors.secondary, colors.background)).toBeGreaterThanOrEqual(SMALL_TEXT_RATIO);
    expect(contrastRatio(colors.accent, colors.background)).toBeGreaterThanOrEqual(LARGE_TEXT_RATIO);
  });

  it("keeps the cover's colour and the grey where they already read", () => {
    const colors = coverColors('#0b3d0be6', AppColors.background);
    expect(colors.secondary).toBe(PlayerColors.grey);
    // The result is the cover blended over the page. With a page green of 12, green is 61 × 0.902
    // + 12 × 0.098, about 56.
    expect(parseColor(colors.background)).toMatchObject({ r: 11, g: 56, b: 11 });
  });
});
