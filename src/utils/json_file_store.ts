/*
 * Holds one JSON object in memory per file name and mirrors it to a file. Opening a store starts
 * its load at once, and `getItem` reads memory only, so callers await `ready` first. `setItem`
 * changes memory, then rewrites the whole file. Where the private file system is unavailable,
 * values live in memory only.
 */
import { Logger } from './logger';

const logger = new Logger('JsonFileStore');

/**
 * A key-value store kept as one JSON object in one file of the origin's
 * private file system. One store object exists per file name.
 */
export class JsonFileStore {
  private static readonly stores = new Map<string, JsonFileStore>();

  private data: Record<string, unknown> = {};
  /**
   * Resolves to false, instead of rejecting, when the file cannot be read or parsed; having no
   * file system still gives true.
   */
  readonly ready: Promise<boolean>;

  private constructor(readonly fileName: string) {
    this.ready = this.load();
  }

  static open(fileName: string): JsonFileStore {
    let store = JsonFileStore.stores.get(fileName);
    if (!store) {
      store = new JsonFileStore(fileName);
      JsonFileStore.stores.set(fileName, store);
    }
    return store;
  }

  getItem(key: string): unknown {
    return this.data[key];
  }

  async setItem(key: string, value: unknown): Promise<void> {
    this.data[key] = value;
    await this.flush();
  }

  private async load(): Promise<boolean> {
    const dir = await rootDirectory();
    if (!dir) return true;
    try {
      const handle = await dir.getFileHandle(this.fileName, { create: true });
      const text = await (await handle.getFile()).text();
      if (text.trim() === '') {
        await this.flush();
        return true;
      }
      const parsed: unknown = JSON.parse(text);
      // An array, null or a bare value such as `3` is ignored: `data` stays empty and the load
      // still reports true.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.data = parsed as Record<string, unknown>;
      return true;
    } catch (error) {
      // Nothing reads the store's entries yet; an unreadable file must not stop the start-up.
      logger.error(`could not open ${this.fileName}`, error);
      return false;
    }
  }

  private async flush(): Promise<void> {
    const dir = await rootDirectory();
    if (!dir) return;
    const handle = await dir.getFileHandle(this.fileName, { create: true });
    const writable = await handle.createWritable();
    await writable.write(JSON.stringify(this.data));
    // The written text replaces the file's content only once the stream is closed.
    await writable.close();
  }
}

async function rootDirectory(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
    return await navigator.storage.getDirectory();
  } catch {
    return undefined;
  }
}
