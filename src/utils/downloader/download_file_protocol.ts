import type { ResponseHead } from './media_transport';

/** Messages between the page and the worker that fetches download files straight to disk. */
export type DownloadFileRequest =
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
