/*
 * Builds fixed episodes and chapters through two small factories that lay a sample's own fields
 * over common defaults. The episodes share one podcast object and the chapters one audiobook. The
 * lists are made once on import, so a change to a sample, such as marking it as played, is seen by
 * whatever uses it afterwards.
 */
import { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../../../types/api/podcast/podcast_simple';

/** Episodes and chapters for the gallery and the tests: every state a card can show. */
const podcast = Object.assign(new PodcastSimple(), { id: 41, title: 'Gece Vardiyası', imageUrl: '' });
const audiobook = Object.assign(new AudiobookSimple(), { id: 51, title: 'Uzun Yol', imageUrl: '' });

function episode(id: number, fields: Partial<PodcastEpisodeFull>): PodcastEpisodeFull {
  // Later sources win: sample 4 replaces the duration with 45 but keeps the default
  // `actualRuntime` of 1860.
  return Object.assign(
    new PodcastEpisodeFull(),
    { id, duration: 1860, actualRuntime: 1860, podcast, isPlayable: true, imageUrl: '' },
    fields,
  );
}

function chapter(id: number, fields: Partial<AudiobookChapterFull>): AudiobookChapterFull {
  // The id doubles as the chapter's order unless the fields say otherwise.
  return Object.assign(
    new AudiobookChapterFull(),
    { id, order: id, duration: 1320, actualRuntime: 1320, audiobook, isPlayable: true },
    fields,
  );
}

/**
 * The first has 600 of 1860 seconds listened, a bar of about 32%; the second is completed and gets
 * none. The third's repeated sentence alone runs to 416 characters, well past the cut.
 */
export const sampleEpisodes: PodcastEpisodeFull[] = [
  episode(1, {
    title: 'Gece yarısı fırıncıları',
    description: 'Şafaktan önce ekmek.',
    releaseDate: new Date(2022, 1, 1),
    season: 1,
    episode: 1,
    currentTime: 600,
  }),
  episode(2, {
    title: 'Night nurses',
    description: 'Twelve hours on the ward.',
    releaseDate: new Date(2022, 1, 8),
    season: 1,
    episode: 2,
    isCompleted: true,
  }),
  episode(3, {
    title: 'Notes with <b>markup</b> stay text: a title long enough to end in an ellipsis on a phone',
    description:
      '<p>Show notes <i>with</i> tags</p> are shown as they came. ' +
      'Uzun bir açıklama, iki yüz elli karakterde kesilir. '.repeat(8),
    episode: 3,
    isExplicit: true,
  }),
  episode(4, { title: 'The last bus driver', description: '', isPlayable: false, duration: 45 }),
];

/**
 * The first is about 30% listened (400 of 1320); the last lasts 3725 seconds, which is 1 hour, 2
 * minutes and 5 seconds.
 */
export const sampleChapters: AudiobookChapterFull[] = [
  chapter(1, {
    title: 'Birinci Bölüm: Yola çıkış',
    description: 'Sabah erkenden, ıssız bir istasyonda.',
    currentTime: 400,
  }),
  chapter(2, { title: 'Chapter two', description: '', isCompleted: true }),
  chapter(3, { title: 'Üçüncü Bölüm', description: 'Kısa bir ara.', isPlayable: false, duration: 3725 }),
];
