import type { Prefetchable } from '../../routes';

/**
 * The bold face of the podcast, episode and audiobook pages (their bar's title, Play and the list
 * button), which no screen before them draws with. Fetched while the page that links to them is
 * idle: otherwise the page's first frame lays its bold text out in a stand-in face, looked up on
 * the spot, and lays it out again once the face is in.
 */
export const DETAIL_BOLD_FACE: Prefetchable = {
  preload: async () => {
    await document.fonts?.load("700 14px 'Nunito'").catch(() => undefined);
  },
};
