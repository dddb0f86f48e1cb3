import type { ResponseHead } from './media_transport';

/** Messages between the page and the worker that fetches download files straight to disk. */
export type DownloadFileRequest =
  /** The port to the worker that holds the files; sent before any transfer. */
  | { kind: 'files'; port: MessagePort }
  /** `path` is the file the body will go to: the worker opens it while the answer comes. */
  | { kind: 'start'; id: number; url: string; headers: Record<string, string>; path: string }
  | { kind: 'receive'; id: number; path: string; offset: number }
  | { kind: 'discard'; id: number }
  | { kind: 'abort'; id: number };

export type DownloadFileReply =
  | { kind: 'head'; id: number; head: ResponseHead }
  | { kind: 'progress'; id: number; bytesInFile: number }
  | { kind: 'done'; id: number; bytesInFile: number }
  | { kind: 'failed'; id: number; error: string; stage: 'head' | 'body' }
  /** The file of a discarded transfer is closed: the page may write or delete it. */
  | { kind: 'released'; id: number };

/**
 * Messages from the worker that writes a download file to the one that makes it durable. Making
 * a file durable blocks the thread that asks for it for milliseconds a megabyte; asked from a
 * second handle on a thread of its own, it goes on beside the reading and writing of the body.
 */
export type FileSyncRequest =
  | { kind: 'open'; id: number; path: string }
  /** Makes what was written so far durable. */
  | { kind: 'sync'; id: number }
  | { kind: 'close'; id: number };

export type FileSyncReply =
  | { kind: 'opened'; id: number }
  /** No second handle on the file (the browser gives only exclusive ones): the writer syncs itself. */
  | { kind: 'unavailable'; id: number }
  /** What was written before the sync was asked for is durable. */
  | { kind: 'synced'; id: number }
  | { kind: 'closed'; id: number };
