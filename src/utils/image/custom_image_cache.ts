/** Decoded images kept in memory at most; twice the browser-like default, so covers reappear at once. */
export const IMAGE_MEMORY_CACHE_ENTRIES = 2000;
/** Bytes of decoded pixels kept in memory at most (300 MiB). */
export const IMAGE_MEMORY_CACHE_BYTES = 314_572_800;

/** Four bytes a pixel once decoded. */
function decodedBytes(image: HTMLImageElement): number {
  return Math.max(image.naturalWidth, 1) * Math.max(image.naturalHeight, 1) * 4;
}

/**
 * The application binding with its in-memory cache of decoded images: addresses of images
 * already decoded, most recently used last, within an entry and a byte budget.
 */
export class CustomImageCache {
  static instance: CustomImageCache | undefined;
  private readonly entries = new Map<string, { image: HTMLImageElement; bytes: number }>();
  private bytes = 0;

  constructor(
    readonly maxEntries = IMAGE_MEMORY_CACHE_ENTRIES,
    readonly maxBytes = IMAGE_MEMORY_CACHE_BYTES,
  ) {
    CustomImageCache.instance = this;
  }

  remember(url: string, image: HTMLImageElement): void {
    this.forget(url);
    const bytes = decodedBytes(image);
    this.entries.set(url, { image, bytes });
    this.bytes += bytes;
    while (this.entries.size > this.maxEntries || (this.bytes > this.maxBytes && this.entries.size > 1)) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.forget(oldest);
    }
  }

  get(url: string): HTMLImageElement | undefined {
    const entry = this.entries.get(url);
    if (!entry) return undefined;
    this.entries.delete(url);
    this.entries.set(url, entry);
    return entry.image;
  }

  has(url: string): boolean {
    return this.entries.has(url);
  }

  private forget(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.bytes -= entry.bytes;
    this.entries.delete(url);
  }
}
