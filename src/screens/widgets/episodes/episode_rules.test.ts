// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { isOnMobileData } from '../../../utils/network/mobile_data';
import { downloadLook, episodeInfoParts, listeningProgress } from './episode_rules';

// The information-line cases read `S.current` and expect English words, so the texts are loaded
// first; Vitest waits for a returned promise.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

describe('the download look of a row', () => {
  // Undefined stands for an episode without a download row, and waiting shares its look with
  // downloading.
  it.each([
    [undefined, 'download'],
    [DownloadStatus.waiting, 'progress'],
    [DownloadStatus.downloading, 'progress'],
    [DownloadStatus.downloaded, 'downloaded'],
    [DownloadStatus.error, 'error'],
  ] as const)('status %s looks %s', (status, look) => {
    expect(downloadLook(status)).toBe(look);
  });
});

describe('the listening-progress bar', () => {
  // Zero listened expects undefined, not 0, and NaN ends there too because it fails the `> 0`
  // test. The last case divides 90 by 60 and expects 1.5 to be cut to 1.
  it.each([
    ['half listened', 30, 60, false, 0.5],
    ['nothing listened yet', 0, 60, false, undefined],
    ['finished', 30, 60, true, undefined],
    ['zero runtime', 30, 0, false, undefined],
    ['negative runtime', 30, -5, false, undefined],
    ['runtime not a number', 30, Number.NaN, false, undefined],
    ['position beyond the runtime', 90, 60, false, 1],
  ])('%s', (_, current, runtime, completed, ratio) => {
    expect(listeningProgress(current, runtime, completed)).toBe(ratio);
  });
});

describe('the information line of an episode', () => {
  // Months count from 0, so this is noon on 15 June. Passing it in keeps "Today" true on whichever
  // day the test runs.
  const now = new Date(2026, 5, 15, 12);
  it.each([
    [
      'all parts',
      { releaseDate: new Date(2026, 5, 15, 8), season: 2, episode: 7 },
      ['Today • ', 'Season 2 • ', 'Episode 7 • '],
    ],
    ['only an episode number', { releaseDate: undefined, season: undefined, episode: 3 }, ['Episode 3 • ']],
    ['season 0 counts as present', { releaseDate: undefined, season: 0, episode: undefined }, ['Season 0 • ']],
    ['nothing but the duration', { releaseDate: undefined, season: undefined, episode: undefined }, []],
  ])('%s', (_, episode, parts) => {
    // The last part keeps its separator as well, since the duration is put after it.
    expect(episodeInfoParts(episode, S.current, now)).toEqual(parts);
  });
});

describe('mobile data', () => {
  it.each([
    ['cellular', { connection: { type: 'cellular' } }, true],
    ['wifi', { connection: { type: 'wifi' } }, false],
    ['an unknown link', { connection: { type: 'unknown' } }, false],
    ['a browser without Network Information', {}, false],
    ['no navigator', undefined, false],
  ])('%s', (_, nav, mobile) => {
    // A missing navigator or connection must give false instead of throwing.
    expect(isOnMobileData(nav)).toBe(mobile);
  });
});
