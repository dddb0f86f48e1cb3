import type { DownloadFileWriter, DownloadFiles } from './download_files';

/** Bytes gathered before one write: each write of a writable stream crosses into the browser. */
const WRITE_BATCH_BYTES = 1024 * 1024;

function split(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop() ?? '';
  if (name === '' || parts.some((p) => p === '.' || p === '..') || name === '.' || name === '..') {
    throw new Error(`not a file path: ${path}`);
  }
  return { folders: parts, name };
}

async function folder(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of folders) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

class BatchedWriter implements DownloadFileWriter {
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;

  constructor(private readonly stream: FileSystemWritableFileStream) {}

  async write(chunk: Uint8Array): Promise<void> {
    this.pending.push(chunk);
    this.pendingBytes += chunk.byteLength;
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
    this.pending = [];
    this.pendingBytes = 0;
    await this.stream.write(batch);
  }

  async close(): Promise<void> {
    await this.flush();
    await this.stream.close();
  }
}

/** The download files in the origin's private file system. */
export const opfsDownloadFiles: DownloadFiles = {
  async size(path) {
    const { folders, name } = split(path);
    try {
      const file = await (await (await folder(folders, false)).getFileHandle(name)).getFile();
      return file.size;
    } catch (error) {
      if (isNotFound(error)) return -1;
      throw error;
    }
  },

  async openWriter(path, offset) {
    const { folders, name } = split(path);
    const handle = await (await folder(folders, true)).getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: offset > 0 });
    // What lies past the offset belongs to an answer that is not being continued.
    await stream.truncate(offset);
    if (offset > 0) await stream.seek(offset);
    return new BatchedWriter(stream);
  },

  async remove(path) {
    const { folders, name } = split(path);
    try {
      await (await folder(folders, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async list(directory) {
    const folders = directory.split('/').filter((p) => p !== '');
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await folder(folders, false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, handle] of (
      dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  },
};
