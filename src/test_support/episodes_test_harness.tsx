/*
 * Mounts a view in a navigator with localisation and alerts, while downloads and playback go to
 * fakes that record what the view asks for. A test builds episodes or chapters, awaits the render,
 * then sets download states on the returned fake and reads its log. The download lists are MobX
 * observables, so changing them can redraw observing views; the logs are plain arrays to be read
 * after the action.
 */
import { act, render, waitFor } from '@testing-library/react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { AppStores } from '../data/stores/app_stores';
import { AppLocalization } from '../localization/app_localization';
import { makeAccountState } from './account_state';
import { setUpTestApp } from './test_app';
import { AudiobookChapterFull } from '../types/api/audiobook/audiobook_chapter_full';
import { AudiobookSimple } from '../types/api/audiobook/audiobook_simple';
import { PodcastEpisodeFull } from '../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../types/api/podcast/podcast_simple';
import type { DownloadStatus } from '../types/application/download/download_status';
import { DownloadedAudiobook } from '../types/application/download/downloaded_audiobook';
import { DownloadedPodcast } from '../types/application/download/downloaded_podcast';
import type { PlayerQueueOrigin } from '../types/application/player/player_queue_origin';
import { snackbarKey } from '../utils/alerts/snackbar_key';
import { StoreContext } from '../screens/main/store_context';
import { NavigatorView } from '../screens/navigation/navigator_view';
import { StackNavigator } from '../screens/navigation/stack_navigator';
import { AlertHost } from '../screens/widgets/alerts/alert_host';

/** The download store's face to the views, holding lists a test sets and recording what is asked. */
export class FakeDownloads {
  /**
   * Only the reference is observed, so a change must assign a new array; pushing into this one
   * would notify nobody.
   */
  podcasts: DownloadedPodcast[] = [];
  audiobooks: DownloadedAudiobook[] = [];
  /**
   * One line per recorded request, in call order, with the ids written into the text so a test can
   * compare whole strings.
   */
  readonly calls: string[] = [];

  constructor() {
    makeObservable(this, { podcasts: observableRef, audiobooks: observableRef });
  }

  /**
   * Replaces the whole list, so at most one episode has a row at a time, and an undefined status
   * leaves none. The default row id differs from the episode id, which exposes a view that mixes
   * them up: episode 5 gets row 95 and the name podcast_95.
   */
  setEpisode(episodeId: number, status: DownloadStatus | undefined, rowId = 90 + episodeId): void {
    runInAction(() => {
      this.podcasts = status === undefined ? [] : [new DownloadedPodcast(rowId, episodeId, status, `podcast_${rowId}`)];
    });
  }

  /**
   * Works as setEpisode does, on the separate chapter list; setting one kind leaves the other
   * untouched.
   */
  setChapter(chapterId: number, status: DownloadStatus | undefined, rowId = 90 + chapterId): void {
    runInAction(() => {
      this.audiobooks =
        status === undefined ? [] : [new DownloadedAudiobook(rowId, chapterId, status, `audiobook_${rowId}`)];
    });
  }

  /**
   * Only logs the request. No row appears, so a test that wants to see progress must call
   * setEpisode itself.
   */
  async addPodcastEpisodeToDownloadQueue(episodeId: number, podcastId: number) {
    this.calls.push(`queue episode ${episodeId} of ${podcastId}`);
  }
  async addAudiobookEpisodeToDownloadQueue(chapterId: number, audiobookId: number) {
    this.calls.push(`queue chapter ${chapterId} of ${audiobookId}`);
  }
  async deleteDownloadedPodcastEpisode(rowId: number) {
    this.calls.push(`delete episode row ${rowId}`);
    // The row is looked up before the filter drops it, because the result is its episode id. An
    // unknown row id changes no entries and returns 0.
    const row = this.podcasts.find((p) => p.id === rowId);
    runInAction(() => (this.podcasts = this.podcasts.filter((p) => p.id !== rowId)));
    return row?.podcastEpisodeId ?? 0;
  }
  async deleteDownloadedAudiobookChapter(rowId: number) {
    this.calls.push(`delete chapter row ${rowId}`);
    const row = this.audiobooks.find((a) => a.id === rowId);
    runInAction(() => (this.audiobooks = this.audiobooks.filter((a) => a.id !== rowId)));
    return row?.audiobookChapterId ?? 0;
  }
  async retryPodcastDownload(rowId: number) {
    this.calls.push(`retry episode row ${rowId}`);
  }
  /**
   * Does nothing and leaves no entry in calls, so a test cannot tell from the log that it ran.
   */
  async syncDownloadsWithDb() {}
  async start() {
    this.calls.push('start');
  }
  async deleteAllPodcastDownloads() {
    this.calls.push('delete all episodes');
  }
  async deleteAllAudiobooksDownloads() {
    this.calls.push('delete all chapters');
  }
  async retryAudiobookDownload(rowId: number) {
    this.calls.push(`retry chapter row ${rowId}`);
  }
}

/** The player's play actions, recorded. */
export class FakePlayer {
  /**
   * Holds the ids in the order they were passed, not the items; index stays undefined when the
   * caller names no starting item.
   */
  readonly plays: { kind: string; origin: PlayerQueueOrigin; ids: number[]; index?: number }[] = [];
  playPodcast(origin: PlayerQueueOrigin, episodes: readonly PodcastEpisodeFull[], { index }: { index?: number } = {}) {
    this.plays.push({ kind: 'podcast', origin, ids: episodes.map((e) => e.id), index });
  }
  playAudiobooks(
    origin: PlayerQueueOrigin,
    chapters: readonly AudiobookChapterFull[],
    { index }: { index?: number } = {},
  ) {
    this.plays.push({ kind: 'audiobook', origin, ids: chapters.map((c) => c.id), index });
  }
}

/**
 * The given fields are assigned last and win over the defaults. The merge is shallow: passing
 * podcast replaces the whole Night Shift object rather than changing part of it.
 */
export function episode(id: number, fields: Partial<PodcastEpisodeFull> = {}): PodcastEpisodeFull {
  const podcast = Object.assign(new PodcastSimple(), { id: 7, title: 'Night Shift', imageUrl: '' });
  return Object.assign(
    new PodcastEpisodeFull(),
    { id, title: `Episode ${id}`, duration: 1800, podcast, isPlayable: true },
    fields,
  );
}

/**
 * The order defaults to the id, so chapters 1, 2 and 3 are already numbered in sequence; pass
 * order to break that link.
 */
export function chapter(id: number, fields: Partial<AudiobookChapterFull> = {}): AudiobookChapterFull {
  const audiobook = Object.assign(new AudiobookSimple(), { id: 8, title: 'Long Road', imageUrl: '' });
  return Object.assign(
    new AudiobookChapterFull(),
    { id, title: `Chapter ${id}`, duration: 600, order: id, audiobook, isPlayable: true },
    fields,
  );
}

/** Renders a view as a screen of the app, with the download store and the player replaced by fakes. */
export async function renderWithFakes(view: ReactElement) {
  await setUpTestApp('http://127.0.0.1:9/');
  const real = makeAccountState();
  const downloads = new FakeDownloads();
  const player = new FakePlayer();
  // The fakes come after the spread so that they override the real stores of the same name. The
  // cast is needed because they implement only part of those stores.
  const stores = { ...real, downloadStore: downloads, playerStore: player } as unknown as AppStores;
  const root = new StackNavigator(view);
  const result = render(
    <StoreContext.Provider value={stores}>
      <AppLocalization localeStore={real.localeStore}>
        <div className="app-root">
          <NavigatorView navigator={root} />
          <AlertHost />
        </div>
      </AppLocalization>
    </StoreContext.Provider>,
  );
  // The zero-delay timer lets promise callbacks that are already queued run first, and act applies
  // the state updates they cause before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Throwing makes waitFor try again until the snack bar key is filled, and reject if that takes
  // too long. Without this wait a test could raise an alert before its host can show it.
  await waitFor(() => {
    if (!snackbarKey.current) throw new Error('the alert layers are not mounted yet');
  });
  // Settings and locales are the real stores the view was given, so a test can change them and
  // watch the view respond.
  return { ...result, root, downloads, player, settings: real.userSettingsStore, locales: real.localeStore };
}
