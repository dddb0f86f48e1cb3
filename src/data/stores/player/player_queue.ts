import { runInAction } from 'mobx';
import type { Playable } from '../../../types/application/player/playable';
import { PlayerStoreCustomActions, RepeatType } from '../../../types/application/player/player_enums';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import type { PlayerDependencies } from './player_dependencies';
import type { PlayerStore } from './player_store';
import { insertItems, insertPosition, renumber, shuffledKeeping, type InsertAction } from './queue_positions';

/**
 * The edits of the queue that is already there: insertions after the current item, removal,
 * clearing, shuffle and repeat. Entries are found by their queue-entry id, never by object:
 * renumbering replaces the objects, and the same song can stand in the queue twice.
 */
export class PlayerQueue {
  constructor(
    private readonly store: PlayerStore,
    private readonly deps: PlayerDependencies,
  ) {}

  insert(items: readonly Playable[], action: InsertAction, origin: PlayerQueueOrigin): void {
    if (items.length === 0) return;
    this.store.playActions.whenListsLoaded(() => this.insertChecked(items, action, origin));
  }

  private insertChecked(items: readonly Playable[], action: InsertAction, origin: PlayerQueueOrigin): void {
    const store = this.store;
    const passing = store.playActions.checkAndReport(items);
    if (!passing) return;
    // Each insertion is a new entry, even of items the caller queued before.
    const entries = passing.map((item) => item.asNewEntry());
    const queue = store.queue;
    const index = store.currentIndex;
    let list: Playable[];
    let start = 0;
    if (queue.length === 0) list = renumber(entries);
    else if (index === undefined || index >= queue.length) {
      // No item is current (the last one was removed): the new items go at the end and play.
      start = queue.length;
      list = insertItems(queue, entries, queue.length);
    } else list = insertItems(queue, entries, insertPosition(action, queue.length, index));
    store.queue = list;
    // Turning shuffle off puts the saved order back: the new entries must be in it too.
    if (store.isShuffle) {
      const inserted = new Set(entries.map((e) => e.entryId));
      store.originalQueue = [...store.originalQueue, ...list.filter((e) => inserted.has(e.entryId))];
    }
    if (!store.currentPlayable) void store.playWithIndex(start, origin);
  }

  remove(index: number): void {
    const store = this.store;
    if (store.queue.length === 0) return;
    const current = store.currentIndex;
    if (store.currentPlayable && index === current) {
      void store.playback.audioHandler.pause();
      void store.playback.audioHandler.seek(0);
      store.position = 0;
      store.duration = 0;
    }
    if (store.queue.length === 1) {
      store.customActionStream.emit(PlayerStoreCustomActions.closePlayer);
      store.miniPlayerVisible = false;
      return;
    }
    if (index < 0 || index >= store.queue.length) return;
    const removed = store.queue[index];
    store.queue = store.queue.filter((_, i) => i !== index);
    if (store.isShuffle) store.originalQueue = store.originalQueue.filter((entry) => !removed.sameEntry(entry));
    if (current === undefined) return;
    if (index < current) store.currentIndex = current - 1;
    else if (index === current) {
      if (index < store.queue.length) void store.playWithIndex(index, store.queueOrigin);
      else {
        store.playback.dropPendingPlays();
        store.currentIndex = undefined;
      }
    }
  }

  async clear(stopAudioHandler: boolean): Promise<void> {
    const store = this.store;
    if (stopAudioHandler) {
      await store.playback.audioHandler.pause();
      await store.playback.audioHandler.stop();
    }
    runInAction(() => {
      store.playback.dropPendingPlays();
      store.playback.heldEntryId = undefined;
      store.queue = [];
      store.currentIndex = undefined;
      store.isPlaying = false;
      store.backgroundColor = '';
      store.duration = 0;
      store.position = 0;
      store.isShuffle = false;
      store.originalQueue = [];
      store.queueOrigin = PlayerQueueOrigin.fromEmpty();
      store.repeatType = RepeatType.none;
      store.sentAsPlayed = false;
      store.clearSleepTimer();
    });
  }

  /**
   * Shuffle on keeps the current entry where it is; shuffle off puts the saved order back. Either
   * way the current index then names that entry (the one the audio handler holds, paused),
   * wherever it went; with no current entry the index stays as it was.
   */
  async changeShuffle(): Promise<void> {
    const store = this.store;
    await store.playback.audioHandler.pause();
    runInAction(() => {
      store.position = 0;
      store.duration = 0;
      const kept = store.currentPlayable?.entryId ?? store.playback.heldEntryId;
      if (store.isShuffle) {
        store.queue = [...store.originalQueue];
        store.isShuffle = false;
        store.originalQueue = [];
      } else {
        store.originalQueue = [...store.queue];
        store.queue = shuffledKeeping(store.queue, this.indexOf(kept) ?? -1, this.deps.random);
        store.isShuffle = true;
      }
      const found = this.indexOf(kept);
      if (found !== undefined) store.currentIndex = found;
    });
  }

  /** Where the entry stands in the queue; undefined when it is not queued. */
  private indexOf(entryId: number | undefined): number | undefined {
    if (entryId === undefined) return undefined;
    const at = this.store.queue.findIndex((entry) => entry.entryId === entryId);
    return at < 0 ? undefined : at;
  }

  changeRepeat(): void {
    const store = this.store;
    store.repeatType =
      store.repeatType === RepeatType.none
        ? RepeatType.all
        : store.repeatType === RepeatType.all
          ? RepeatType.one
          : RepeatType.none;
  }
}
