/*
 * Checks the random pick against the animation table, so a file listed in the helper without a
 * scene behind it fails here.
 */
import { describe, expect, it } from 'vitest';
import { ANIMATION_ASSETS } from './animation_assets';
import { LottieHelper, NOTHING_FOUND_FOLDER } from './lottie_helper';

describe('LottieHelper.getNothingFoundRandom', () => {
  it('comes to every one of the twenty files, each one drawn', () => {
    const seen = new Set<string>();
    // The draws use Math.random, yet a miss is negligible: one given file stays unseen with a
    // chance of 0.95^2000, about 10^-44.
    for (let i = 0; i < 2000; i++) seen.add(LottieHelper.getNothingFoundRandom());
    expect(seen.size).toBe(20);
    for (const asset of seen) {
      expect(asset.startsWith(NOTHING_FOUND_FOLDER)).toBe(true);
      expect(ANIMATION_ASSETS[asset], asset).toBeTypeOf('function');
    }
  });

  it('can give the same file twice in a row', () => {
    // A draw of 0.999… swaps each position with itself: the order stays.
    const keep = () => 0.999999;
    expect(LottieHelper.getNothingFoundRandom(keep)).toBe(LottieHelper.getNothingFoundRandom(keep));
  });
});
