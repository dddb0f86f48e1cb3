/*
 * Checks that what one store object writes to IndexedDB is read back by a second one, as after a
 * reload. Both open the same database by its fixed name, so the second sees the first's records
 * without sharing any object with it.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbRecordStore } from './indexed_db_record_store';
import { mediaDownloadTask } from './download_task';
import { TaskStatus } from './task_status';

const task = (id: string, group = 'default') => ({
  ...mediaDownloadTask(id, 'http://svc/a.wav', 'a.mp3', 'download/podcast/'),
  group,
});

describe('task records in IndexedDB', () => {
  it('keep the latest status of each task for the next run, until deleted', async () => {
    const first = new IndexedDbRecordStore();
    await first.put({ task: task('podcast_a'), status: TaskStatus.enqueued, progress: 0, expectedFileSize: -1 });
    // Same task id as the put before, so this replaces that record instead of adding one.
    await first.put({
      task: task('podcast_a'),
      status: TaskStatus.running,
      progress: 0,
      expectedFileSize: 9,
      validator: '"v1"',
    });
    await first.put({
      task: task('other', 'elsewhere'),
      status: TaskStatus.running,
      progress: 0,
      expectedFileSize: -1,
    });
    const next = new IndexedDbRecordStore();
    // The group filter leaves out the task of `elsewhere`, and the status is the later one.
    expect((await next.allRecords('default')).map((r) => [r.task.taskId, r.status, r.validator])).toEqual([
      ['podcast_a', TaskStatus.running, '"v1"'],
    ]);
    await next.deleteRecordWithId('podcast_a');
    expect([await next.recordForId('podcast_a'), (await next.allRecords()).map((r) => r.task.taskId)]).toEqual([
      undefined,
      ['other'],
    ]);
  });
});
