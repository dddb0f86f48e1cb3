/** Whether a file-system call failed for want of the file or folder it names. */
export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Folder handles below the origin's private root, looked up once: every lookup is a round trip
 * to the browser, three of them for a download folder. A cached folder removed meanwhile fails
 * with "not found", and the call is then made once more on a fresh lookup.
 */
export class FolderHandles {
  private readonly cache = new Map<string, FileSystemDirectoryHandle>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  /** Runs `work` in the folder; without `create` a missing folder fails with "not found". */
  async within<T>(
    folders: readonly string[],
    create: boolean,
    work: (dir: FileSystemDirectoryHandle) => Promise<T>,
  ): Promise<T> {
    const key = folders.join('/');
    const cached = this.cache.get(key);
    if (cached) {
      try {
        return await work(cached);
      } catch (error) {
        if (!isNotFound(error)) throw error;
        this.cache.delete(key);
      }
    }
    let dir = await this.root();
    for (const part of folders) dir = await dir.getDirectoryHandle(part, { create });
    this.cache.set(key, dir);
    return work(dir);
  }
}
