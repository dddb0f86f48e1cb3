/*
 * Shows the player's views over a prepared queue, without starting playback. Sample songs, an
 * episode and a chapter are built as API objects, wrapped as Playables, and written to the player
 * store by a wrapper component before its children render. The views then read the store as they
 * would in the app, so a case is described by its items, its current index and an optional setup
 * step.
 */
import { runInAction } from 'mobx';
import { useState, type ReactNode } from 'react';
import { PlayerStoreCustomActions } from '../../data/stores/player/player_store';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { SongFull } from '../../types/api/song/song_full';
import { RepeatType } from '../../types/application/player/player_enums';
import { Playable } from '../../types/application/player/playable';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { useStores, type AppStores } from '../../screens/main/store_context';
import { CurrentIndicator } from '../../screens/widgets/player/current_indicator';
import { MiniPlayer } from '../../screens/widgets/player/mini_player';
import { NowPlayingText } from '../../screens/widgets/player/now_playing_text';
import { PlayQueue } from '../../screens/widgets/player/play_queue';
import { PlayerPageButtons } from '../../screens/widgets/player/player_page_buttons';
import { SeekBar } from '../../screens/widgets/player/seek_bar';
import { galleryLog } from '../gallery_log';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

/**
 * Builds a song from a few values. extra is spread last, so it can replace the defaults such as
 * the duration of 201, but album and artists are assigned afterwards and would overwrite any given
 * there. Ids are derived: song 3 gets album 903, and its two artists get 700 and 701. Artist ids
 * restart at 700 for each song, so they are distinct only within one.
 */
function song(id: number, name: string, artists: string[], album: string, extra: Partial<SongFull> = {}): SongFull {
  const s = Object.assign(new SongFull(), { id, name, duration: 201, ...extra });
  s.album = Object.assign(new AlbumSimple(), { id: 900 + id, name: album, posterUrl: '' });
  s.artists = artists.map((artistName, i) => Object.assign(new ArtistSimple(), { id: 700 + i, name: artistName }));
  return s;
}

/**
 * Months count from zero in the Date constructor, so the release date is 5 March 2024. The long
 * title and description give the views text that may need cutting.
 */
function episode(): PodcastEpisodeFull {
  const e = Object.assign(new PodcastEpisodeFull(), {
    id: 41,
    title: 'Gece Yarısı Sohbetleri: Şehrin Işıkları Söndüğünde Anlatılanlar',
    releaseDate: new Date(2024, 2, 5),
    season: 2,
    episode: 7,
    description:
      'Uzun bir gecenin ardından sabaha karşı anlatılan, bir şehrin bütün seslerini bir araya getiren hikâyeler ve onların ardındaki insanlar.',
  });
  e.podcast = Object.assign(new PodcastSimple(), { id: 300, title: 'Şehir Sesleri', imageUrl: '' });
  return e;
}

/**
 * isPlayable is false, which makes this the entry a queue view has to show as unplayable.
 */
function chapter(): AudiobookChapterFull {
  const c = Object.assign(new AudiobookChapterFull(), { id: 51, title: 'Birinci Bölüm', order: 1, isPlayable: false });
  c.audiobook = Object.assign(new AudiobookSimple(), { id: 500, title: 'Kitap', imageUrl: '' });
  return c;
}

const SONGS = [
  song(1, 'Harbour', ['Deniz Aras'], 'Salt and Light'),
  song(2, 'Loud Streets', ['The Lantern Hours'], 'Summer Roads', { isExplicit: true }),
  song(3, 'İstanbul Boğazında Sabaha Karşı Çalınan Uzun Bir Şarkı', ['Mira Solen', 'Kuzey Trio'], 'Quiet Keys'),
];

/** Puts the player's queue in the state the case shows, once, before its views first draw. */
function WithQueue({
  items,
  index,
  setup,
  children,
}: {
  items: Playable[];
  /**
   * Zero-based position in items, unlike the second argument of the Playable factories below,
   * which counts from 1. It must point at an existing item, as nothing checks it here.
   */
  index: number;
  setup?: (stores: AppStores) => void;
  children: ReactNode;
}) {
  const stores = useStores();
  // The lazy initializer runs during the first render, before the children render, so they never
  // draw the previous queue. An effect would run too late for that. Later renders skip it, so
  // changed items or index props have no effect until a remount, and the store isn't reset each
  // time. React's strict mode may call it twice in development, so setup should bear repeating.
  useState(() => {
    // One action groups the writes, so MobX observers react after the queue, index, origin and
    // setup changes are all in place, not to a new queue with an old index. setup comes last and
    // can override the others.
    runInAction(() => {
      const store = stores.playerStore;
      store.queue = items;
      store.currentIndex = index;
      store.queueOrigin = PlayerQueueOrigin.fromOther('Most Listened Songs');
      setup?.(stores);
    });
    return true;
  });
  return <>{children}</>;
}

/**
 * Wraps the three songs with numbers 1, 2 and 3. Being a function, it makes new Playables per
 * call, so cases don't share them.
 */
const songQueue = () => SONGS.map((s, i) => Playable.ofSong(s, i + 1));
/**
 * Starts with SONGS[1], the explicit one, so index 0 makes that song current.
 */
const mixedQueue = () => [
  Playable.ofSong(SONGS[1], 1),
  Playable.ofEpisode(episode(), 2),
  Playable.ofChapter(chapter(), 3),
  Playable.ofSong(SONGS[2], 4),
];
const onPrev = () => galleryLog('prev');
const onNext = () => galleryLog('next');

const section: GallerySection = {
  id: 'player-views',
  title: 'Player views',
  cases: [
    {
      name: 'transport-song',
      // Index 1 of three songs is the middle one, so there is a neighbour on both sides for the
      // previous and next buttons.
      render: () => (
        <WithQueue
          items={songQueue()}
          index={1}
          setup={({ playerStore }) => {
            // Runs inside the wrapper's action, so these writes need no action of their own.
            playerStore.isShuffle = true;
            playerStore.repeatType = RepeatType.one;
          }}
        >
          <GalleryStage>
            <GalleryGroup label="a song in the middle, shuffle on, repeat one">
              <PlayerPageButtons onPrev={onPrev} onNext={onNext} />
            </GalleryGroup>
            <GalleryGroup label="where it plays from">
              <NowPlayingText />
            </GalleryGroup>
            <GalleryGroup label="no media item yet">
              <SeekBar />
            </GalleryGroup>
          </GalleryStage>
        </WithQueue>
      ),
    },
    {
      name: 'transport-episode',
      // With a single item, index 0 is both the first and the last position, so neither direction
      // has a neighbour.
      render: () => (
        <WithQueue items={[Playable.ofEpisode(episode(), 1)]} index={0}>
          <GalleryStage>
            <GalleryGroup label="a podcast episode, alone in the queue">
              <PlayerPageButtons onPrev={onPrev} onNext={onNext} />
            </GalleryGroup>
          </GalleryStage>
        </WithQueue>
      ),
    },
    {
      name: 'queue',
      render: () => (
        <WithQueue items={mixedQueue()} index={0}>
          <GalleryStage>
            <GalleryGroup label="song (current), episode, unplayable chapter, long title">
              <PlayQueue onTap={(_, index) => galleryLog(`tap:${index}`)} />
            </GalleryGroup>
          </GalleryStage>
        </WithQueue>
      ),
    },
    {
      name: 'current-indicator',
      render: () => (
        <GalleryStage>
          <GalleryGroup label="playing">
            <CurrentIndicator isPlaying />
          </GalleryGroup>
          <GalleryGroup label="resting">
            <CurrentIndicator isPlaying={false} />
          </GalleryGroup>
        </GalleryStage>
      ),
    },
    {
      name: 'mini-player',
      // Index 2 selects the song with the long Turkish title. The openPlayer action is emitted
      // from setup, so it goes out after the queue is set and before MiniPlayer first renders.
      render: () => (
        <WithQueue
          items={songQueue()}
          index={2}
          setup={({ playerStore }) => playerStore.customActionStream.emit(PlayerStoreCustomActions.openPlayer)}
        >
          <GalleryStage>
            <GalleryGroup label="a title too long for its line">
              <MiniPlayer />
            </GalleryGroup>
          </GalleryStage>
        </WithQueue>
      ),
    },
  ],
};

export default section;
