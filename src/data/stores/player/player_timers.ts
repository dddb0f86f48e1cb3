/*
 * Runs the player's timed work and fetches lyrics, reading from and writing to the store it is
 * given. The hub tick starts only after a successful connection and lasts until `disconnectHub`;
 * the sleep timer is a single timeout that a new setting replaces. Each timer handle is undefined
 * while its timer is not running. Lyrics arrive later, so they are checked against what is playing
 * before they are stored.
 */
import { runInAction } from 'mobx';
import type { Playable } from '../../../types/application/player/playable';
import type { LyricsSimple } from '../../../types/api/song/lyrics_simple';
import { PlayerStoreCustomActions } from '../../../types/application/player/player_enums';
import { Logger } from '../../../utils/logger';
import { foldResponse, SILENT } from '../../../utils/service_fold';
import type { PlayerDependencies } from './player_dependencies';
import type { PlayerStore } from './player_store';

/** How often an episode's position goes to the hub. */
export const HUB_REPORT_INTERVAL_MS = 5000;

/**
 * The engine's clocks and the lyrics: the five-second position report to the hub, the sleep
 * timer, and the lyrics of the current song.
 */
export class PlayerTimers {
  private readonly logger = new Logger('PlayerStore');
  private sleepTimer: ReturnType<typeof setTimeout> | undefined;
  private hubTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly store: PlayerStore,
    private readonly deps: PlayerDependencies,
  ) {}

  // ---- the position hub

  async connectHub(): Promise<void> {
    try {
      if (await this.deps.hub.connect()) this.store.signalRConnected();
    } catch (error) {
      this.logger.error('the position hub did not connect', error);
    }
  }

  startHubTick(): void {
    // A second connection keeps the running interval; without this check two would run, each
    // position would go out twice, and only the newer one could be cleared.
    if (this.hubTimer !== undefined) return;
    this.hubTimer = setInterval(() => this.reportPosition(), HUB_REPORT_INTERVAL_MS);
  }

  private reportPosition(): void {
    const store = this.store;
    try {
      const episode = store.currentPlayable?.podcastEpisode;
      if (!episode || !store.isPlaying) return;
      // Whole milliseconds go to the hub and whole seconds to the record: a position of 42,500.7
      // is sent as 42,500 and shown as 42.
      const positionMs = Math.floor(store.position);
      const durationMs = Math.floor(store.duration);
      this.deps.hub.savePosition(episode.id, positionMs, durationMs);
      // The record's fields count seconds; views of the episode show the progress from them.
      episode.currentTime = Math.floor(positionMs / 1000);
      episode.actualRuntime = Math.floor(durationMs / 1000);
    } catch (error) {
      this.logger.error('a position report failed', error);
    }
  }

  async disconnectHub(): Promise<void> {
    // The tick ends before the wait, so no report is sent while the hub is stopping. Resetting the
    // handle lets `startHubTick` work again.
    if (this.hubTimer !== undefined) clearInterval(this.hubTimer);
    this.hubTimer = undefined;
    await this.deps.hub.stop();
  }

  // ---- the sleep timer

  setSleepTimer(durationMs: number): void {
    const store = this.store;
    // Must come first, since clearing sets the duration to zero and would wipe the new value.
    store.clearSleepTimer();
    store.sleepTimerDuration = durationMs;
    this.sleepTimer = setTimeout(() => {
      this.sleepTimer = undefined;
      const handler = store.playback.audioHandler;
      void handler.pause();
      void handler.seek(0);
      store.customActionStream.emit(PlayerStoreCustomActions.closePlayer);
      store.clear(true).catch((error: unknown) => this.logger.error('the sleep timer could not stop playback', error));
    }, durationMs);
  }

  clearSleepTimer(): void {
    this.store.sleepTimerDuration = 0;
    if (this.sleepTimer !== undefined) clearTimeout(this.sleepTimer);
    this.sleepTimer = undefined;
  }

  // ---- lyrics

  getLyrics(item: Playable): void {
    const store = this.store;
    const song = item.song;
    if (!song) {
      store.currentSongLyrics = undefined;
      return;
    }
    // Taken before the request, so the answer can be matched with the playback that asked for it.
    const generation = store.playback.currentGeneration;
    void this.deps.api
      .getLyrics(song.id)
      .catch(() => undefined)
      .then((answer) =>
        runInAction(() => {
          // An answer for a song that no longer plays is dropped.
          if (!store.playback.isCurrentGeneration(generation) || store.currentPlayable?.song?.id !== song.id) return;
          let lyrics: LyricsSimple | undefined;
          // A song without lyrics shows none: nothing to say about it.
          if (answer) foldResponse(answer, ({ result }) => (lyrics = result), SILENT);
          if (!lyrics) {
            store.currentSongLyrics = undefined;
            return;
          }
          if (lyrics.lines.length > 0) {
            // Dropping empty lines leaves gaps in the numbering, so the rest are renumbered: if
            // the second of three lines is empty, the others get indexes 0 and 1, matching their
            // places in the list.
            lyrics.lines = lyrics.lines.filter((line) => !line.isEmpty);
            lyrics.lines.forEach((line, i) => (line.index = i));
          }
          store.currentSongLyrics = lyrics;
        }),
      );
  }
}
