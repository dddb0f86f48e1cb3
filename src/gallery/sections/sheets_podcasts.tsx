/*
 * Supplies the gallery cases for the action sheets of podcasts, episodes, audiobooks and chapters.
 * It builds on the music section's helpers: sheetCase wraps each sheet, while listed and queued
 * prepare the stores just before the sheet's first render. Episodes and chapters are made here
 * from shared defaults, whereas podcasts and audiobooks come straight from the samples. A setup
 * and its sheet are given the same object, so the id in the store is the id the sheet shows.
 */
import { AudiobookChapterSlidingMenu } from '../../screens/widgets/sheets/audiobook_chapter_sliding_menu';
import { AudiobookSlidingMenu } from '../../screens/widgets/sheets/audiobook_sliding_menu';
import { PodcastEpisodeSlidingMenu } from '../../screens/widgets/sheets/podcast_episode_sliding_menu';
import { PodcastSlidingMenu } from '../../screens/widgets/sheets/podcast_sliding_menu';
import { audiobooks, LONG_EN, podcasts, sampleImage } from '../../test_support/item_samples';
import { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { Playable } from '../../types/application/player/playable';
import { galleryNavigation } from '../gallery_navigation';
import type { GallerySection } from '../gallery_section';
import { listed, queued, sheetCase } from './sheets_music';

const page = galleryNavigation;

/**
 * Starts from a playable, unfinished episode of the first podcast and lets extra override any of
 * it, since the later source wins in Object.assign. PLAYED, for instance, keeps isPlayable true
 * but replaces isCompleted, imageUrl and podcast. The target is a real PodcastEpisodeFull, so its
 * prototype is kept.
 */
const episode = (id: number, title: string, extra: Partial<PodcastEpisodeFull> = {}) =>
  Object.assign(
    new PodcastEpisodeFull(),
    { id, title, isPlayable: true, isCompleted: false, imageUrl: sampleImage('podcast', 5), podcast: podcasts[0] },
    extra,
  );
/**
 * Works as episode does, with one difference: no image is set on the chapter itself, only the
 * audiobook it belongs to.
 */
const chapter = (id: number, title: string, extra: Partial<AudiobookChapterFull> = {}) =>
  Object.assign(
    new AudiobookChapterFull(),
    { id, title, isPlayable: true, isCompleted: false, audiobook: audiobooks[0] },
    extra,
  );

/**
 * Used by two cases, once alone and once queued, so those two sheets differ only by the queue and
 * the props that go with it.
 */
const NOT_PLAYED = episode(801, 'Bread before dawn');
const PLAYED = episode(802, 'Gece vardiyası: hemşireler ve sabaha karşı üçte açılan fırınlar', {
  isCompleted: true,
  imageUrl: '',
  podcast: podcasts[1],
});
const UNPLAYABLE = episode(803, LONG_EN, { isPlayable: false });
const CHAPTER = chapter(701, 'Chapter One: The Lamp');
/**
 * Moves the chapter to the second audiobook as well as making it unplayable, so this one case
 * covers both variations.
 */
const UNPLAYABLE_CHAPTER = chapter(702, 'Bölüm İki: Fırtına', { isPlayable: false, audiobook: audiobooks[1] });
const PLAYED_CHAPTER = chapter(703, 'Chapter Three', { isCompleted: true });

/**
 * In the two cases opened from the queue, the setup queues one item, wrapped by the Playable
 * factory for its kind, and the sheet gets indexInList 0. The index has to point at that item, so
 * queueing more items before it would mean raising the index too.
 */
const section: GallerySection = {
  id: 'sheets-podcasts',
  title: 'Item action sheets: podcasts, episodes, audiobooks, chapters',
  cases: [
    sheetCase('podcast', (h) => <PodcastSlidingMenu handle={h} pageContext={page} podcast={podcasts[0]} />),
    sheetCase(
      'podcast-favourite-own-page-no-cover',
      (h) => <PodcastSlidingMenu handle={h} pageContext={page} podcast={podcasts[1]} showGoToPodcast={false} />,
      (stores) => listed(stores.podcastFavoriteStore, podcasts[1]),
    ),
    sheetCase('episode-not-played', (h) => (
      <PodcastEpisodeSlidingMenu handle={h} pageContext={page} episode={NOT_PLAYED} />
    )),
    sheetCase(
      'episode-played-favourite',
      (h) => <PodcastEpisodeSlidingMenu handle={h} pageContext={page} episode={PLAYED} />,
      (stores) => listed(stores.favoritePodcastEpisodeStore, PLAYED),
    ),
    sheetCase('episode-unplayable', (h) => (
      <PodcastEpisodeSlidingMenu handle={h} pageContext={page} episode={UNPLAYABLE} />
    )),
    sheetCase(
      'episode-from-queue',
      (h) => (
        <PodcastEpisodeSlidingMenu
          handle={h}
          pageContext={page}
          episode={NOT_PLAYED}
          showRemoveFromQueue
          indexInList={0}
        />
      ),
      (stores) => queued(stores, Playable.ofEpisode(NOT_PLAYED)),
    ),
    sheetCase('audiobook', (h) => <AudiobookSlidingMenu handle={h} pageContext={page} audiobook={audiobooks[0]} />),
    sheetCase(
      'audiobook-favourite-own-page-no-cover',
      (h) => <AudiobookSlidingMenu handle={h} pageContext={page} audiobook={audiobooks[1]} showGoTo={false} />,
      (stores) => listed(stores.audiobookFavoriteStore, audiobooks[1]),
    ),
    sheetCase('chapter', (h) => <AudiobookChapterSlidingMenu handle={h} chapter={CHAPTER} />),
    sheetCase('chapter-unplayable-no-cover', (h) => (
      <AudiobookChapterSlidingMenu handle={h} chapter={UNPLAYABLE_CHAPTER} />
    )),
    sheetCase(
      'chapter-played-from-queue',
      (h) => <AudiobookChapterSlidingMenu handle={h} chapter={PLAYED_CHAPTER} showRemoveFromQueue indexInList={0} />,
      (stores) => queued(stores, Playable.ofChapter(PLAYED_CHAPTER)),
    ),
  ],
};

export default section;
