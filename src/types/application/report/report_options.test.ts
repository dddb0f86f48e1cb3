/*
 * Checks the two functions behind a report form: one turns a type number into its list of options,
 * the other turns a type, the switched-on options and the typed text into a decision. The tables
 * use plain type numbers, so a changed entry in the source tables shows up here as a failing row.
 * Both functions are pure, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decideReport, ReportOption as O, reportOptionsOf } from './report_options';

describe('the options each report type shows, in display order', () => {
  it.each([
    [1, []],
    [2, [O.labeling, O.audio, O.video]],
    [3, [O.labeling, O.picture, O.artistExists, O.undesirable]],
    [4, [O.labeling, O.artist, O.audio, O.video]],
    [5, [O.labeling, O.artist, O.audio, O.video]],
    [6, [O.labeling, O.audio, O.video]],
    [7, [O.labeling, O.publisher, O.audio]],
    [8, [O.labeling, O.publisher, O.audio]],
    [9, [O.labeling, O.audio, O.video]],
    [10, [O.labeling, O.audio, O.station]],
    [11, [O.labeling, O.audio, O.video, O.station]],
    [12, [O.labeling, O.publisher, O.audio, O.undesirable]],
    [13, [O.labeling, O.publisher, O.audio, O.undesirable]],
    [14, [O.lyricsSync, O.lyricsMismatch, O.lyricsTypo, O.lyricsLanguage]],
    [0, []],
    [99, []],
  ])('type %i', (type, options) => {
    // Array equality includes the order, so swapping two options fails the row. Types 0, 1 and 99
    // have no table entry and get their empty list from the fallback.
    expect(reportOptionsOf(type)).toEqual(options);
  });
});

describe('what submit does', () => {
  it.each([
    [
      'song, labeling and audio: fixed code order, not display order',
      5,
      [O.labeling, O.audio],
      '',
      'AudioProblem,LabelingProblem',
    ],
    ['lyrics mismatch alone, nothing typed', 14, [O.lyricsMismatch], '', 'LyricsDoesNotMatchWithSong'],
    [
      'every lyrics option',
      14,
      [O.lyricsLanguage, O.lyricsTypo, O.lyricsSync, O.lyricsMismatch],
      'x',
      'LyricsHasSyncError,LyricsDoesNotMatchWithSong,LyricsHasTypoError,LyricsLanguageIsIncorrect',
    ],
    ['station alone on a type that shows it', 10, [O.station], '', 'TvRadioNotWorkingProblem'],
    ['station alone on type 11', 11, [O.station], '', 'TvRadioNotWorkingProblem'],
    [
      'every artist option',
      3,
      [O.undesirable, O.artistExists, O.picture, O.labeling],
      '',
      'LabelingProblem,ThePictureIsNotTheRightOne,ThisArtistIsAlreadyExists,UndesirableContent',
    ],
    ['podcast publisher and audio', 7, [O.publisher, O.audio], '', 'AudioProblem,PodcastPublisherProblem'],
    ['album artist and video', 4, [O.video, O.artist], '', 'SongArtistProblem,VideoProblem'],
    ['general report with a description', 1, [], 'It stops', 'GeneralProblem'],
  ])('%s', (_name, type, on, description, overview) => {
    // The codes follow the fixed code table, whatever order the options were added to the set:
    // labeling then audio still gives audio first. The decision carries only the codes, so the
    // typed 'x' and 'It stops' do not appear in it.
    expect(decideReport(type, new Set(on), description)).toEqual({ kind: 'send', overview });
  });

  it.each([
    ['nothing switched on', 5, []],
    ['type 99 shows nothing, so it always asks for an option', 99, []],
    ['type 99 with an option the page never showed', 99, [O.audio]],
    ['an option of another type does not count', 14, [O.audio]],
  ])('%s asks for an option', (_name, type, on) => {
    // The text 'details' shows that a description cannot replace an option here. Audio on type 14
    // is switched on but not among the options of that type, so no code is left.
    expect(decideReport(type, new Set(on), 'details')).toEqual({ kind: 'selectOption' });
  });

  it.each([[''], ['   '], ['\n\t']])(
    'a general report with the description %j says the description is required',
    (description) => {
      // The description is trimmed before the test for empty, so blanks, line breaks and tabs
      // count as nothing typed.
      expect(decideReport(1, new Set(), description)).toEqual({ kind: 'describe' });
    },
  );
});
