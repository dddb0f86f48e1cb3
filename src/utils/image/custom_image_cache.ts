/** Images kept decoded in memory; enlarged over the browser's default so covers reappear at once. */
export const IMAGE_MEMORY_CACHE_ENTRIES = 500;

/**
 * The application binding with its in-memory image cache: addresses of
 * images already decoded, most recently used last.
 */
export class CustomImageCache {
  static instance: CustomImageCache | undefined;
  private readonly entries = new Map<string, HTMLImageElement>();

  constructor() {
    CustomImageCache.instance = this;
  }

  remember(url: string, image: HTMLImageElement): void {
    this.entries.delete(url);
    this.entries.set(url, image);
    if (this.entries.size > IMAGE_MEMORY_CACHE_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  has(url: string): boolean {
    return this.entries.has(url);
  }
}
