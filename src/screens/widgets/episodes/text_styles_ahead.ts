import { EpisodeTextStyles, TextStyles } from '../../../utils/theme_provider';

/**
 * The sizes and weights of text that a podcast, episode or audiobook page draws: its bar's title,
 * the title and subtitle under the cover, the buttons, the description, the cards' lines and
 * About's titles and figures.
 */
const FIRST_SCREEN_TEXT: readonly { fontSize: number; fontWeight: number }[] = [
  { fontSize: TextStyles.titleLarge.fontSize, fontWeight: 700 },
  { fontSize: 24, fontWeight: 900 },
  { fontSize: 12, fontWeight: 400 },
  { fontSize: 14, fontWeight: 700 },
  TextStyles.bodyMedium,
  ...Object.values(EpisodeTextStyles),
  { fontSize: 16, fontWeight: 900 },
  TextStyles.titleLarge,
];

let warmed: Promise<void> | undefined;

/**
 * Lays out, unseen, a letter in each of those text styles, once a run. The first text the browser
 * draws in a new size or weight waits for that font's lookup (each a few milliseconds on a phone,
 * and about 25 ms for a page's five new ones here), all in the frame that puts the page in; this
 * takes it to the idle time of the page that links to it, with the page's code (`prefetchWhenIdle`).
 */
export const spokenPageTextAhead = {
  preload(): Promise<void> {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return Promise.resolve();
    warmed ??= new Promise<void>((resolve) => {
      const sample = document.createElement('div');
      sample.setAttribute('aria-hidden', 'true');
      // Out of the flow and unseen, yet laid out.
      sample.style.cssText =
        'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;white-space:nowrap;visibility:hidden;pointer-events:none';
      document.body.append(sample);
      // One style a frame: all at once made one long task of the lookups.
      let next = 0;
      const step = () => {
        if (next >= FIRST_SCREEN_TEXT.length) {
          sample.remove();
          resolve();
          return;
        }
        const style = FIRST_SCREEN_TEXT[next++];
        const letter = document.createElement('span');
        letter.textContent = 'a';
        letter.style.fontSize = `${style.fontSize}px`;
        letter.style.fontWeight = String(style.fontWeight);
        sample.replaceChildren(letter);
        requestAnimationFrame(() => requestAnimationFrame(step));
      };
      step();
    });
    return warmed;
  },
};
