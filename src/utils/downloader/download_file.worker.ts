/// <reference lib="webworker" />
// Fetches download files and writes them through synchronous access handles,
// which only a dedicated worker may hold: the bytes never cross to the page.
import type { DownloadFileReply, DownloadFileRequest } from './download_file_protocol';
import { FolderHandles } from './folder_handles';

declare const self: DedicatedWorkerGlobalScope;

/** Shortest time between two progress messages of one transfer. */
const PROGRESS_INTERVAL_MS = 200;
/** Bytes gathered before one write to the file: a few large writes, not one per network chunk. */
const WRITE_BYTES = 1024 * 1024;
/**
 * Longest time bytes wait in memory for a write: on a slow line the file still grows as they
 * come, so a page that goes away keeps nearly all it received.
 */
const WRITE_INTERVAL_MS = 100;
/**
 * Bytes of the body read ahead while the page checks the head; past them the answer waits (the
 * network holds it back) until the page says where the bytes go, or that they are not wanted.
 */
const READ_AHEAD_BYTES = 8 * 1024 * 1024;

/**
 * The body read as fast as it comes, from the head on: the page's checks of the head overlap
 * the transfer instead of pausing it. Chunks are taken in the order they came; a failure is told
 * only after every chunk that came before it was taken.
 */
class BodyReader {
  private chunks: Uint8Array[] = [];
  private bytes = 0;
  private ended = false;
  private failure: { error: unknown } | undefined;
  private wake: (() => void) | undefined;
  private resume: (() => void) | undefined;

  constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {
    void this.pump();
  }

  private async pump(): Promise<void> {
    try {
      for (;;) {
        if (this.bytes >= READ_AHEAD_BYTES) await new Promise<void>((resolve) => (this.resume = resolve));
        const { done, value } = await this.reader.read();
        if (done) break;
        this.chunks.push(value);
        this.bytes += value.byteLength;
        this.notify();
      }
    } catch (error) {
      this.failure = { error };
    } finally {
      this.ended = true;
      this.notify();
    }
  }

  private notify(): void {
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }

  /** Every chunk that came since the last take, at least one; none at the end of the body. */
  async take(): Promise<Uint8Array[]> {
    while (this.chunks.length === 0 && !this.ended) await new Promise<void>((resolve) => (this.wake = resolve));
    if (this.chunks.length === 0 && this.failure) throw this.failure.error;
    const taken = this.chunks;
    this.chunks = [];
    this.bytes = 0;
    const resume = this.resume;
    this.resume = undefined;
    resume?.();
    return taken;
  }

  cancel(): void {
    this.chunks = [];
    void this.reader.cancel().catch(() => undefined);
  }
}

/** Writes a file from an offset on through one buffer, flushed when full and at the end. */
class BufferedFileWriter {
  private readonly buffer = new Uint8Array(WRITE_BYTES);
  private filled = 0;
  /** Bytes written since the file was last made durable. */
  private unsynced = 0;

  constructor(
    private readonly handle: FileSystemSyncAccessHandle,
    /** Bytes on disk: where the next write goes. */
    public at: number,
  ) {}

  /** Bytes written and held in the buffer. */
  get received(): number {
    return this.at + this.filled;
  }

  append(chunk: Uint8Array): void {
    let from = 0;
    while (from < chunk.byteLength) {
      const part = Math.min(chunk.byteLength - from, WRITE_BYTES - this.filled);
      this.buffer.set(chunk.subarray(from, from + part), this.filled);
      this.filled += part;
      from += part;
      if (this.filled === WRITE_BYTES) this.flush();
    }
  }

  flush(): void {
    if (this.filled === 0) return;
    const view = this.buffer.subarray(0, this.filled);
    this.filled = 0;
    const written = this.handle.write(view, { at: this.at });
    this.at += written;
    this.unsynced += written;
    // Made durable as the bytes come, while the line is the slower side, so that the last
    // flush at the end has little left to do.
    if (this.unsynced >= WRITE_BYTES) {
      this.unsynced = 0;
      this.handle.flush();
    }
  }
}

interface Pending {
  controller: AbortController;
  /** The file the body goes to, and its handle, opened from the start of the transfer. */
  path: string;
  file: Promise<FileSystemSyncAccessHandle>;
  response?: Response;
  body?: BodyReader;
}

const pending = new Map<number, Pending>();
const folders = new FolderHandles();

function reply(message: DownloadFileReply): void {
  self.postMessage(message);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function openFile(path: string): Promise<FileSystemSyncAccessHandle> {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name || parts.some((p) => p === '.' || p === '..')) throw new Error(`not a file path: ${path}`);
  return folders.within(parts, true, async (dir) =>
    (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle(),
  );
}

/** Closes the transfer's file, when it was opened; a file that could not be opened holds nothing. */
async function closeFile(entry: Pending): Promise<void> {
  const handle = await entry.file.catch(() => undefined);
  try {
    handle?.close();
  } catch {
    // Closed already.
  }
}

async function start(id: number, url: string, headers: Record<string, string>, path: string): Promise<void> {
  // Opened while the answer comes: opening a file is several round trips to the browser.
  const entry: Pending = { controller: new AbortController(), path, file: openFile(path) };
  // A failure is told when the body is asked for.
  entry.file.catch(() => undefined);
  pending.set(id, entry);
  try {
    const response = await fetch(url, {
      headers,
      signal: entry.controller.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
    entry.response = response;
    if (response.body) entry.body = new BodyReader(response.body.getReader());
    const h = response.headers;
    reply({
      kind: 'head',
      id,
      head: {
        status: response.status,
        contentLength: h.get('Content-Length'),
        contentRange: h.get('Content-Range'),
        etag: h.get('ETag'),
        lastModified: h.get('Last-Modified'),
        contentEncoding: h.get('Content-Encoding'),
      },
    });
  } catch (error) {
    pending.delete(id);
    await closeFile(entry);
    reply({ kind: 'failed', id, error: describe(error), stage: 'head' });
  }
}

/** Drops the body unread and lets go of the file, then tells the page. */
async function discard(id: number): Promise<void> {
  const entry = pending.get(id);
  if (!entry) return;
  pending.delete(id);
  entry.body?.cancel();
  await closeFile(entry);
  reply({ kind: 'released', id });
}

async function receive(id: number, path: string, offset: number): Promise<void> {
  const entry = pending.get(id);
  const body = entry?.body;
  if (!entry || !body) {
    if (entry) {
      pending.delete(id);
      await closeFile(entry);
    }
    reply({ kind: 'failed', id, error: 'no answer to receive', stage: 'body' });
    return;
  }
  let handle: FileSystemSyncAccessHandle | undefined;
  let writer: BufferedFileWriter | undefined;
  let outcome: DownloadFileReply;
  try {
    if (path !== entry.path) {
      await closeFile(entry);
      entry.file = openFile(path);
    }
    handle = await entry.file;
    // What lies past the offset belongs to an answer that is not being continued.
    handle.truncate(offset);
    writer = new BufferedFileWriter(handle, offset);
    // The file grows with each write and is never sized up front: after the page goes away
    // mid-transfer its length still tells how far the bytes got.
    let last = 0;
    let written = performance.now();
    for (;;) {
      const chunks = await body.take();
      if (chunks.length === 0) break;
      for (const chunk of chunks) writer.append(chunk);
      const now = performance.now();
      if (now - written >= WRITE_INTERVAL_MS) {
        written = now;
        writer.flush();
      }
      if (now - last >= PROGRESS_INTERVAL_MS) {
        last = now;
        reply({ kind: 'progress', id, bytesInFile: writer.received });
      }
    }
    writer.flush();
    outcome = { kind: 'done', id, bytesInFile: writer.at };
  } catch (error) {
    outcome = { kind: 'failed', id, error: describe(error), stage: 'body' };
  } finally {
    pending.delete(id);
  }
  // What arrived stays on disk, and only that; the handle is closed before the page hears the
  // outcome, so it may delete the file at once.
  try {
    // The bytes that came before a failure are kept too.
    if (outcome.kind === 'failed') writer?.flush();
  } catch {
    // The file then ends where the last whole write ended.
  }
  try {
    const written = writer?.at ?? offset;
    if (handle && handle.getSize() !== written) handle.truncate(written);
    handle?.flush();
    // The length the page is told is read back from the file, now durable.
    if (handle && outcome.kind === 'done') outcome = { ...outcome, bytesInFile: handle.getSize() };
  } catch (error) {
    if (outcome.kind === 'done') outcome = { kind: 'failed', id, error: describe(error), stage: 'body' };
  }
  await closeFile(entry);
  reply(outcome);
}

self.onmessage = (event: MessageEvent<DownloadFileRequest>) => {
  const request = event.data;
  switch (request.kind) {
    case 'start':
      void start(request.id, request.url, request.headers, request.path);
      return;
    case 'receive':
      void receive(request.id, request.path, request.offset);
      return;
    case 'discard':
      void discard(request.id);
      return;
    case 'abort':
      pending.get(request.id)?.controller.abort();
      return;
  }
};
