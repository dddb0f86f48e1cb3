/// <reference lib="webworker" />
// Fetches download files and writes them through synchronous access handles,
// which only a dedicated worker may hold: the bytes never cross to the page.
import type { DownloadFileReply, DownloadFileRequest } from './download_file_protocol';

declare const self: DedicatedWorkerGlobalScope;

/** Shortest time between two progress messages of one transfer. */
const PROGRESS_INTERVAL_MS = 200;

interface Pending {
  controller: AbortController;
  response?: Response;
}

const pending = new Map<number, Pending>();

function reply(message: DownloadFileReply): void {
  self.postMessage(message);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function openFile(path: string, offset: number): Promise<FileSystemSyncAccessHandle> {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name || parts.some((p) => p === '.' || p === '..')) throw new Error(`not a file path: ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
  const handle = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  // What lies past the offset belongs to an answer that is not being continued.
  handle.truncate(offset);
  return handle;
}

async function start(id: number, url: string, headers: Record<string, string>): Promise<void> {
  const entry: Pending = { controller: new AbortController() };
  pending.set(id, entry);
  try {
    const response = await fetch(url, {
      headers,
      signal: entry.controller.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
    entry.response = response;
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
    reply({ kind: 'failed', id, error: describe(error), stage: 'head' });
  }
}

async function receive(id: number, path: string, offset: number): Promise<void> {
  const entry = pending.get(id);
  const body = entry?.response?.body;
  if (!entry || !body) {
    reply({ kind: 'failed', id, error: 'no answer to receive', stage: 'body' });
    return;
  }
  let at = offset;
  let handle: FileSystemSyncAccessHandle | undefined;
  let outcome: DownloadFileReply;
  try {
    handle = await openFile(path, offset);
    // The file grows with each write and is never sized up front: after the page goes away
    // mid-transfer its length still tells how far the bytes got.
    const reader = body.getReader();
    let last = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      at += handle.write(value, { at });
      const now = performance.now();
      if (now - last >= PROGRESS_INTERVAL_MS) {
        last = now;
        reply({ kind: 'progress', id, bytesInFile: at });
      }
    }
    outcome = { kind: 'done', id, bytesInFile: at };
  } catch (error) {
    outcome = { kind: 'failed', id, error: describe(error), stage: 'body' };
  } finally {
    pending.delete(id);
  }
  // What arrived stays on disk, and only that; the handle is closed before the page hears the
  // outcome, so it may delete the file at once.
  try {
    if (handle && handle.getSize() !== at) handle.truncate(at);
    handle?.flush();
  } catch (error) {
    if (outcome.kind === 'done') outcome = { kind: 'failed', id, error: describe(error), stage: 'body' };
  }
  handle?.close();
  reply(outcome);
}

self.onmessage = (event: MessageEvent<DownloadFileRequest>) => {
  const request = event.data;
  switch (request.kind) {
    case 'start':
      void start(request.id, request.url, request.headers);
      return;
    case 'receive':
      void receive(request.id, request.path, request.offset);
      return;
    case 'discard':
      void pending
        .get(request.id)
        ?.response?.body?.cancel()
        .catch(() => undefined);
      pending.delete(request.id);
      return;
    case 'abort':
      pending.get(request.id)?.controller.abort();
      return;
  }
};
