import type { ComponentType } from 'react';
import { appNavigators } from '../screens/navigation/app_navigators';
import { routes } from '../screens/routes';
import { useNavigation } from '../screens/navigation/navigation_context';
import { AlertHelper } from '../utils/alert_helper';
import { pushDynamicScreen, pushNewScreen, type PageTransitionAnimation } from '../utils/navigation_helper';
import { E2eEpisodeRows } from './e2e_episode_rows';
import './sheets_e2e_hooks';
import { PodcastService } from '../data/services/podcast_service';
import { SongService } from '../data/services/song_service';
import type { SongFull } from '../types/api/song/song_full';
import { PlayerQueueOrigin } from '../types/application/player/player_queue_origin';
import { e2eApp } from './e2e_app';

/** A screen that closes with the value its button names. */
function ResultProbe() {
  const navigation = useNavigation();
  return (
    <div className="e2e-probe" data-testid="result-probe">
      <button type="button" className="pill-button" onClick={() => navigation.nearest.pop('picked')}>
        Close with a result
      </button>
    </div>
  );
}

/**
 * What the end-to-end tests reach in a build for tests only (`vite build --mode e2e`): screens
 * pushed through the navigation functions from the tab shown, as a screen of that tab would.
 */
const hooks = {
  pushResultProbe(withNavBar: boolean, pageTransitionAnimation?: PageTransitionAnimation): Promise<unknown> {
    const { root, currentTab } = appNavigators;
    if (!root || !currentTab) return Promise.reject(new Error('the main page is not showing'));
    return pushDynamicScreen({ nearest: currentTab, root }, <ResultProbe />, { withNavBar, pageTransitionAnimation });
  },
  /** Rows of the service's episodes in the tab shown, as a podcast's page lists them. */
  pushEpisodeRows(ids: number[]): Promise<unknown> {
    const { root, currentTab } = appNavigators;
    if (!root || !currentTab) return Promise.reject(new Error('the main page is not showing'));
    return pushNewScreen({ nearest: currentTab, root }, <E2eEpisodeRows ids={ids} />);
  },
  /** A screen of the routes table with the given props, in the tab shown, as another screen would open it. */
  pushRoute(name: string, props: Record<string, unknown> = {}): Promise<unknown> {
    const { root, currentTab } = appNavigators;
    const Screen = (routes as unknown as Record<string, ComponentType<Record<string, unknown>> | undefined>)[name];
    if (!root || !currentTab) return Promise.reject(new Error('the main page is not showing'));
    if (!Screen) return Promise.reject(new Error(`no screen is named ${name}`));
    return pushNewScreen({ nearest: currentTab, root }, <Screen {...props} />);
  },
  /** Plays the service's songs in this order, as a list of songs on a page would. */
  async playSongs(ids: number[]): Promise<void> {
    const songs: SongFull[] = [];
    for (const id of ids) {
      const answer = await SongService.getSongDetail(id);
      if (answer.kind === 'success' && answer.value.result) songs.push(answer.value.result);
    }
    e2eApp().stores.playerStore.playSong(songs, PlayerQueueOrigin.fromOther('E2E'));
  },
  /** Plays the service's episodes in this order, as a podcast's page would. */
  async playEpisodes(ids: number[]): Promise<void> {
    const answer = await PodcastService.getPodcastEpisodesByEpisodeIds(ids, 0);
    e2eApp().stores.playerStore.playPodcast(PlayerQueueOrigin.fromOther('E2E'), answer.result ?? []);
  },
  /** What the one media element is doing. */
  media(): { playbackRate: number; currentTimeMs: number; paused: boolean; volume: number } {
    const handler = e2eApp().foundation.audio.handler;
    if (!handler) throw new Error('the audio service did not start');
    const audio = handler.audio;
    return {
      playbackRate: audio.playbackRate,
      currentTimeMs: audio.currentTime * 1000,
      paused: audio.paused,
      volume: audio.volume,
    };
  },
  /** A two-button question, as removing a favourite asks one; each button closes it. */
  showQuestion(text: string): void {
    AlertHelper.showCustomDialog(
      'CANCEL',
      undefined,
      text,
      'OK',
      (close) => close(),
      (close) => close(),
    );
  },
  /** A snack bar with an "Undo" action, as removing a favourite shows one. */
  showUndoSnackBar(text: string): void {
    AlertHelper.snackBar(text, { action: { label: 'Undo', onPressed: () => undefined } });
  },
};

(window as unknown as { velmoraE2e: typeof hooks }).velmoraE2e = hooks;
ResultProbe.displayName = 'ResultProbe';
