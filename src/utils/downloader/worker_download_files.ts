import type { DownloadFileReply, DownloadFileRequest } from './download_file_protocol';
import { PageTransport, type MediaTransport, type ResponseHead, type Transfer } from './media_transport';
import { opfsDownloadFiles } from './opfs_download_files';

interface Listener {
  /** The worker holds the transfer's file no more. */
  onReleased: () => void;
  onHead?: (head: ResponseHead) => void;
  onProgress?: (bytesInFile: number) => void;
  onDone?: (bytesInFile: number) => void;
  onFailed?: (error: Error, stage: 'head' | 'body') => void;
}

/** Transfers run on a dedicated worker that fetches and writes with synchronous file handles. */
export class WorkerTransport implements MediaTransport {
  private nextId = 1;
  private readonly listeners = new Map<number, Listener>();
  private worker: Worker | undefined;
  /** The worker reads the file's length back once it is durable. */
  readonly readsFileLength = true;

  /** The worker is made at the first transfer: loading the downloader to read or clean up starts none. */
  constructor(private readonly makeWorker: () => Worker) {}

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<DownloadFileReply>) => this.onReply(event.data);
    this.worker = worker;
    return worker;
  }

  private onReply(reply: DownloadFileReply): void {
    const listener = this.listeners.get(reply.id);
    if (!listener) return;
    switch (reply.kind) {
      case 'head':
        listener.onHead?.(reply.head);
        return;
      case 'progress':
        listener.onProgress?.(reply.bytesInFile);
        return;
      case 'done':
        this.listeners.delete(reply.id);
        listener.onReleased();
        listener.onDone?.(reply.bytesInFile);
        return;
      case 'failed':
        this.listeners.delete(reply.id);
        listener.onReleased();
        listener.onFailed?.(new Error(reply.error), reply.stage);
        return;
      case 'released':
        this.listeners.delete(reply.id);
        listener.onReleased();
    }
  }

  private send(request: DownloadFileRequest): void {
    this.started().postMessage(request);
  }

  start(url: string, headers: Record<string, string>, signal: AbortSignal, path: string): Transfer {
    const id = this.nextId++;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const listener: Listener = { onReleased: release };
    this.listeners.set(id, listener);
    const aborted = () => new DOMException('cancelled', 'AbortError');
    signal.addEventListener('abort', () => this.send({ kind: 'abort', id }), { once: true });
    const head = new Promise<ResponseHead>((resolve, reject) => {
      listener.onHead = resolve;
      listener.onFailed = (error) => reject(signal.aborted ? aborted() : error);
    });
    this.send({ kind: 'start', id, url, headers, path });
    return {
      head,
      receive: (receivePath, offset, onProgress) =>
        new Promise<number>((resolve, reject) => {
          listener.onProgress = onProgress;
          listener.onDone = resolve;
          listener.onFailed = (error) => reject(signal.aborted ? aborted() : error);
          this.send({ kind: 'receive', id, path: receivePath, offset });
        }),
      discard: () => {
        listener.onHead = undefined;
        listener.onFailed = undefined;
        this.send({ kind: 'discard', id });
      },
      released,
    };
  }
}

/** The fastest way the browser offers: the worker's synchronous handles, or the page's writable streams. */
export function browserTransport(): MediaTransport {
  // Synchronous handles exist only inside workers, so the page cannot look for them itself; every
  // browser with the private file system in workers has them.
  const privateFiles = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  if (typeof Worker === 'undefined' || !privateFiles) return new PageTransport(opfsDownloadFiles);
  return new WorkerTransport(
    () => new Worker(new URL('./download_file.worker.ts', import.meta.url), { type: 'module', name: 'downloads' }),
  );
}
