/** The problems a listener can report about an item; each contributes one code to the feedback. */
export enum ReportOption {
  labeling = 'labeling',
  artist = 'artist',
  publisher = 'publisher',
  audio = 'audio',
  video = 'video',
  station = 'station',
  picture = 'picture',
  artistExists = 'artistExists',
  undesirable = 'undesirable',
  lyricsSync = 'lyricsSync',
  lyricsMismatch = 'lyricsMismatch',
  lyricsTypo = 'lyricsTypo',
  lyricsLanguage = 'lyricsLanguage',
}

/** The report types, sent to the service as the item type. */
export const ReportType = {
  general: 1,
  artist: 3,
  album: 4,
  song: 5,
  podcast: 7,
  podcastEpisode: 8,
  playlist: 9,
  audiobook: 12,
  audiobookChapter: 13,
  lyrics: 14,
} as const;

const O = ReportOption;

/** What each type offers, in the order the page shows the options. Types not listed offer none. */
const OPTIONS_BY_TYPE: Readonly<Record<number, readonly ReportOption[]>> = {
  2: [O.labeling, O.audio, O.video],
  3: [O.labeling, O.picture, O.artistExists, O.undesirable],
  4: [O.labeling, O.artist, O.audio, O.video],
  5: [O.labeling, O.artist, O.audio, O.video],
  6: [O.labeling, O.audio, O.video],
  7: [O.labeling, O.publisher, O.audio],
  8: [O.labeling, O.publisher, O.audio],
  9: [O.labeling, O.audio, O.video],
  10: [O.labeling, O.audio, O.station],
  11: [O.labeling, O.audio, O.video, O.station],
  12: [O.labeling, O.publisher, O.audio, O.undesirable],
  13: [O.labeling, O.publisher, O.audio, O.undesirable],
  14: [O.lyricsSync, O.lyricsMismatch, O.lyricsTypo, O.lyricsLanguage],
};

/** The option codes the service knows, in the order the feedback lists them (not the display order). */
const CODE_ORDER: readonly (readonly [ReportOption, string])[] = [
  [O.audio, 'AudioProblem'],
  [O.station, 'TvRadioNotWorkingProblem'],
  [O.labeling, 'LabelingProblem'],
  [O.publisher, 'PodcastPublisherProblem'],
  [O.artist, 'SongArtistProblem'],
  [O.video, 'VideoProblem'],
  [O.picture, 'ThePictureIsNotTheRightOne'],
  [O.artistExists, 'ThisArtistIsAlreadyExists'],
  [O.undesirable, 'UndesirableContent'],
  [O.lyricsSync, 'LyricsHasSyncError'],
  [O.lyricsMismatch, 'LyricsDoesNotMatchWithSong'],
  [O.lyricsTypo, 'LyricsHasTypoError'],
  [O.lyricsLanguage, 'LyricsLanguageIsIncorrect'],
];

/** What a general report sends in place of option codes. */
export const GENERAL_PROBLEM_CODE = 'GeneralProblem';

export function reportOptionsOf(type: number): readonly ReportOption[] {
  return OPTIONS_BY_TYPE[type] ?? [];
}

/** What pressing submit leads to: a message that stops it, or the overview to send. */
export type ReportDecision = { kind: 'selectOption' } | { kind: 'describe' } | { kind: 'send'; overview: string };

/**
 * A general report needs a description and no option; every other type needs at least one
 * option, a description being optional. Only options the type shows can count: a switch the page
 * never showed is never on.
 */
export function decideReport(type: number, switchedOn: ReadonlySet<ReportOption>, description: string): ReportDecision {
  if (type === ReportType.general) {
    return description.trim() === '' ? { kind: 'describe' } : { kind: 'send', overview: GENERAL_PROBLEM_CODE };
  }
  const shown = reportOptionsOf(type);
  const codes = CODE_ORDER.filter(([option]) => switchedOn.has(option) && shown.includes(option)).map(
    ([, code]) => code,
  );
  if (codes.length === 0) return { kind: 'selectOption' };
  return { kind: 'send', overview: codes.join(',') };
}
