// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseLink } from './database_link';
import { MemoryDriver } from './memory_driver';
import { VelmoraDatabase } from './velmora_database';

/**
 * Builds a link whose loader and opener count their runs, so a test can tell loading the database
 * code from opening the engine. The link and the database get the same `fileMayExist` answer.
 */
function counted(fileMayExist: boolean, failFirst = false) {
  const counts = { loads: 0, opens: 0 };
  const link = new DatabaseLink(
    async () => {
      // Counted before the throw, so a failed load followed by a good one gives 2.
      counts.loads++;
      if (failFirst && counts.loads === 1) throw new Error('the chunk did not load');
      return new VelmoraDatabase(
        async () => {
          counts.opens++;
          return MemoryDriver.open();
        },
        async () => fileMayExist,
      );
    },
    async () => fileMayExist,
  );
  return { link, counts };
}

describe('the database link', () => {
  it.each([true, false])('answers whether rows may exist (a file: %s) without loading the database', async (file) => {
    const { link, counts } = counted(file);
    expect(await link.mayHoldRows()).toBe(file);
    // Registering a listener must not start a load either, so the counts are checked after it.
    link.whenOpened(() => undefined);
    expect(counts).toEqual({ loads: 0, opens: 0 });
  });

  it('loads one database for every reader, and opens it at the first statement only', async () => {
    const { link, counts } = counted(false);
    // Both calls come before the load settles, so they must share one pending promise.
    const [first, second] = await Promise.all([link.get(), link.get()]);
    expect(second).toBe(first);
    expect(counts).toEqual({ loads: 1, opens: 0 });
    await first.driftPodcastDownloadsDao.getAll();
    expect(counts).toEqual({ loads: 1, opens: 1 });
    // The file check still answers false here, so true can only come from the loaded database.
    expect(await link.mayHoldRows()).toBe(true);
  });

  it('tells a listener that came before the load when the first statement opens the database', async () => {
    const { link } = counted(false);
    const told: string[] = [];
    link.whenOpened(() => told.push('early'));
    const database = await link.get();
    link.whenOpened(() => told.push('late'));
    // Loading passes the early listener on to the database without running it; both wait for the
    // first statement.
    expect(told).toEqual([]);
    await database.driftAudiobookDownloadsDao.getAll();
    expect(told).toEqual(['early', 'late']);
  });

  it('tries a failed load again at the next read', async () => {
    const { link, counts } = counted(true, true);
    await expect(link.get()).rejects.toThrow('the chunk did not load');
    const database = await link.get();
    // A successful load is kept, so this call adds none: one failed and one good make 2.
    expect(await link.get()).toBe(database);
    expect(counts.loads).toBe(2);
  });
});
