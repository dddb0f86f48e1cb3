/** The folder of the origin's private file system that the worker's SQLite file system keeps its files in. */
export const SQLITE_POOL_DIRECTORY = '.opfs-sahpool';

/**
 * Whether a database file may exist, by a look at the origin's private file system that opens
 * nothing (no worker, no wasm): the worker's file system makes its folder on the first open, so
 * without the folder no database was ever made here. Where the look cannot be made, it may.
 */
export async function databaseFileMayExist(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return true;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_POOL_DIRECTORY);
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}
