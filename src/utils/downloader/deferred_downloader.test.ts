/*
 * Checks that the wrapper puts off its load to the first use, shares one load among calls and
 * drops a load that failed. A fake downloader logs the calls that reach it in one list, so their
 * order can be compared. The first test holds the load open with a promise it resolves itself,
 * which separates what happens before the code is there from what happens after.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferredDownloader } from './deferred_downloader';
import type { DownloadTask } from './download_task';
import type { FileDownloader } from './file_downloader';
import type { TaskUpdate } from './task_update';

/** A downloader that records what it was asked, with updates the test sends. */
function fakeDownloader() {
  const calls: string[] = [];
  const updates = new Subject<TaskUpdate>();
  const downloader: FileDownloader = {
    // The comma expression logs the call and then yields the answer; `void` below turns the number
    // `push` returns into undefined.
    enqueue: async (task) => (calls.push(`enqueue ${task.taskId}`), true),
    cancelTaskWithId: async (id) => (calls.push(`cancel ${id}`), true),
    allTasks: async () => (calls.push('allTasks'), []),
    resumeUnfinished: async () => void calls.push('resume'),
    updates,
    database: {
      allRecords: async () => (calls.push('allRecords'), []),
      recordForId: async (id) => void calls.push(`record ${id}`),
      deleteRecordWithId: async (id) => void calls.push(`delete ${id}`),
      put: async () => void calls.push('put'),
    },
  };
  return { calls, updates, downloader };
}

const task = { taskId: 'podcast_1' } as DownloadTask;

describe('a downloader whose code loads at its first use', () => {
  it('loads nothing until used, then once, and hands every call on in order', async () => {
    const fake = fakeDownloader();
    let loads = 0;
    // The `!` is needed because the compiler can't see that the promise's executor runs at once
    // and assigns this.
    let release!: () => void;
    const ready = new Promise<void>((resolve) => (release = resolve));
    const downloader = deferredDownloader(async () => {
      loads++;
      await ready;
      return fake.downloader;
    });
    expect(loads).toBe(0);
    const seen: TaskUpdate[] = [];
    // Subscribing is already a use: it starts the load, and the two calls below join it while it
    // is pending, so the count stays at 1.
    downloader.updates.subscribe((update) => seen.push(update));
    const enqueued = downloader.enqueue(task);
    const records = downloader.database.allRecords();
    expect(loads).toBe(1);
    expect(fake.calls).toEqual([]);
    release();
    await expect(enqueued).resolves.toBe(true);
    await records;
    await downloader.cancelTaskWithId('podcast_1');
    await downloader.resumeUnfinished();
    expect(loads).toBe(1);
    expect(fake.calls).toEqual(['enqueue podcast_1', 'allRecords', 'cancel podcast_1', 'resume']);
    // Updates subscribed to before the load reach their listener once it is there.
    const update = { kind: 'progress', task, progress: 0.5 } as TaskUpdate;
    // Sent only after the load, since a Subject does not replay: an earlier update would have had
    // no listener.
    fake.updates.next(update);
    expect(seen).toEqual([update]);
  });

  it('a load that failed is tried again at the next call', async () => {
    const fake = fakeDownloader();
    let loads = 0;
    const downloader = deferredDownloader(async () => {
      // Only the first load throws, so the second call succeeds only if the rejected promise was
      // not kept.
      if (++loads === 1) throw new Error('offline');
      return fake.downloader;
    });
    await expect(downloader.allTasks()).rejects.toThrow('offline');
    await expect(downloader.allTasks()).resolves.toEqual([]);
    expect(loads).toBe(2);
  });
});
