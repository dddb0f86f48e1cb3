import type { DownloadFiles } from './download_files';

/** The headers of an answer that decide what becomes of its body. */
export interface ResponseHead {
  status: number;
  contentLength: string | null;
  contentRange: string | null;
  etag: string | null;
  lastModified: string | null;
  /** Set when the body was compressed for the transfer: its length is then of the encoded bytes. */
  contentEncoding: string | null;
}

/** One GET under way: its head first, then its body written into a file or dropped. */
export interface Transfer {
  readonly head: Promise<ResponseHead>;
  /** Writes the body into `path` from `offset` on; resolves with the bytes the file then holds. */
  receive(path: string, offset: number, onProgress: (bytesInFile: number) => void): Promise<number>;
  /** Drops the body unread. */
  discard(): void;
  /**
   * Resolves once the transfer holds the file no more (received, failed or discarded): only
   * then may anything else write or delete it.
   */
  readonly released: Promise<void>;
}

/** Where the bytes travel: on the page, or on a worker that writes them straight to disk. */
export interface MediaTransport {
  /** `path` is the file `receive` will write, which a transport may open ahead. */
  start(url: string, headers: Record<string, string>, signal: AbortSignal, path: string): Transfer;
  /** Set when `receive`'s count is the file's length as read after it was made durable, not a count of bytes sent. */
  readonly readsFileLength?: boolean;
}

function headOf(response: Response): ResponseHead {
  const h = response.headers;
  return {
    status: response.status,
    contentLength: h.get('Content-Length'),
    contentRange: h.get('Content-Range'),
    etag: h.get('ETag'),
    lastModified: h.get('Last-Modified'),
    contentEncoding: h.get('Content-Encoding'),
  };
}

/** Fetches on the calling thread and writes through a `DownloadFiles`. */
export class PageTransport implements MediaTransport {
  constructor(
    private readonly files: DownloadFiles,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  start(url: string, headers: Record<string, string>, signal: AbortSignal): Transfer {
    const response = this.fetcher(url, { headers, signal, cache: 'no-store', credentials: 'omit' });
    const files = this.files;
    return {
      head: response.then(headOf),
      async receive(path, offset, onProgress) {
        const body = (await response).body;
        if (!body) throw new Error('the answer has no body');
        const writer = await files.openWriter(path, offset);
        const reader = body.getReader();
        let received = offset;
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            if (signal.aborted) throw new DOMException('cancelled', 'AbortError');
            // Counted first: a writer may hand the chunk's memory on to another thread.
            received += value.byteLength;
            await writer.write(value);
            onProgress(received);
          }
        } finally {
          // What arrived stays on disk, so an interrupted transfer can go on from it.
          await writer.close();
        }
        return received;
      },
      discard() {
        void response.then((r) => r.body?.cancel()).catch(() => undefined);
      },
      // The file is opened inside `receive` and closed before it ends.
      released: Promise.resolve(),
    };
  }
}
