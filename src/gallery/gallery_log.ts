/** What the cases of the gallery did (taps, pushes, pops), read back by the end-to-end tests. */
declare global {
  interface Window {
    __galleryEvents?: string[];
  }
}

export function galleryLog(event: string): void {
  (window.__galleryEvents ??= []).push(event);
}
