/*
 * Checks with a `MutationObserver` that three preloads, two at once and one later, add a single
 * hidden element to the body and leave none behind.
 */
import { describe, expect, it } from 'vitest';
import { spokenPageTextAhead } from './text_styles_ahead';

describe("the spoken-word pages' text laid out ahead", () => {
  it('puts its unseen sample in the page once a run and takes it out again', async () => {
    const added: Node[] = [];
    const watch = new MutationObserver((records) => records.forEach((r) => added.push(...r.addedNodes)));
    watch.observe(document.body, { childList: true });
    const before = document.body.childElementCount;
    await Promise.all([spokenPageTextAhead.preload(), spokenPageTextAhead.preload()]);
    await spokenPageTextAhead.preload();
    // Observer records arrive in a microtask and `disconnect` drops those still queued, so one
    // turn passes first.
    await Promise.resolve();
    watch.disconnect();
    expect(added).toHaveLength(1);
    expect((added[0] as HTMLElement).getAttribute('aria-hidden')).toBe('true');
    expect(document.body.childElementCount).toBe(before);
  });
});
