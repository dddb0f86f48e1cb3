/*
 * Reads, writes, deletes and lists files by relative path in the origin's private file system.
 * Each operation splits its path and runs through one shared folder cache, which may run the
 * callback a second time after a "not found". Writes go through a batching writer that must be
 * closed for the bytes to reach the file.
 */
import type { DownloadFileWriter, DownloadFiles } from './download_files';
import { FolderHandles, isNotFound } from './folder_handles';

/** Bytes gathered before one write: each write of a writable stream crosses into the browser. */
const WRITE_BATCH_BYTES = 1024 * 1024;

/**
 * `download/podcast/a.mp3` gives the folders `download` and `podcast` and the name `a.mp3`. Empty
 * parts are dropped, while an empty path or a dot part throws before any file is touched.
 */
function split(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop() ?? '';
  if (name === '' || parts.some((p) => p === '.' || p === '..') || name === '.' || name === '..') {
    throw new Error(`not a file path: ${path}`);
  }
  return { folders: parts, name };
}

const folders = new FolderHandles();

class BatchedWriter implements DownloadFileWriter {
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;

  constructor(private readonly stream: FileSystemWritableFileStream) {}

  async write(chunk: Uint8Array): Promise<void> {
    this.pending.push(chunk);
    this.pendingBytes += chunk.byteLength;
    // With chunks of 600 KiB the first waits, and the second brings the total to 1200 KiB, so both
    // go out in one write.
    if (this.pendingBytes >= WRITE_BATCH_BYTES) await this.flush();
  }

  private async flush(): Promise<void> {
    if (this.pendingBytes === 0) return;
    const batch = new Uint8Array(this.pendingBytes);
    let at = 0;
    for (const part of this.pending) {
      batch.set(part, at);
      at += part.byteLength;
    }
    // Cleared before the write is awaited, so a chunk added meanwhile goes into the next batch and
    // none is written twice.
    this.pending = [];
    this.pendingBytes = 0;
    await this.stream.write(batch);
  }

  async close(): Promise<void> {
    // The last bytes seldom fill a batch, so they are flushed before the stream closes.
    await this.flush();
    await this.stream.close();
  }
}

/** The download files in the origin's private file system. */
export const opfsDownloadFiles: DownloadFiles = {
  async size(path) {
    const { folders: parts, name } = split(path);
    try {
      return await folders.within(parts, false, async (dir) => (await (await dir.getFileHandle(name)).getFile()).size);
    } catch (error) {
      if (isNotFound(error)) return -1;
      throw error;
    }
  },

  async openWriter(path, offset) {
    const { folders: parts, name } = split(path);
    const handle = await folders.within(parts, true, (dir) => dir.getFileHandle(name, { create: true }));
    const stream = await handle.createWritable({ keepExistingData: offset > 0 });
    // What lies past the offset belongs to an answer that is not being continued.
    await stream.truncate(offset);
    // A new stream writes from position 0 even when it keeps the old data, so a resumed download
    // has to move to its offset first.
    if (offset > 0) await stream.seek(offset);
    return new BatchedWriter(stream);
  },

  async remove(path) {
    const { folders: parts, name } = split(path);
    try {
      await folders.within(parts, false, (dir) => dir.removeEntry(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async list(directory) {
    const parts = directory.split('/').filter((p) => p !== '');
    try {
      return await folders.within(parts, false, async (dir) => {
        // Made inside the callback, so a second run on a fresh folder handle starts from an empty
        // list.
        const names: string[] = [];
        for await (const [name, handle] of (
          dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries()) {
          if (handle.kind === 'file') names.push(name);
        }
        return names;
      });
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  },
};
