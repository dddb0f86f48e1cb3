/*
 * Runs the tab's store against the local test service and checks both its final state and the
 * messages shown. A failure must still end in a loaded page with an empty list, plus one notice; a
 * good answer must bring audiobooks and no notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { AlertHelper } from '../../utils/alert_helper';
import { audiobookHomePageStore } from './audiobook_home_page_store';

const ctx = useLocalService({ signedIn: true });
afterEach(() => vi.restoreAllMocks());

describe('the audiobook home', () => {
  it.each([
    ['a dropped connection', { drop: true }, ['Could not connect to Velmora services']],
    ['an error status', { body: { status: 2, messages: ['Not', 'now'] } }, ['Not now']],
  ])('after %s shows the page without new audiobooks, and says why', async (_name, fault, texts) => {
    // Replaced by a stub that records the text without showing a bar. The two messages of the
    // refusal are expected as one text, joined by a space.
    const shown = vi.spyOn(AlertHelper, 'snackBar').mockImplementation(() => undefined);
    ctx.svc.override('home/GetAudiobookHomePageData', { ...fault, times: 1 });
    const store = audiobookHomePageStore();
    await store.start();
    expect(store.state).toEqual({ kind: 'loaded', value: [] });
    expect(shown.mock.calls.map(([text]) => text)).toEqual(texts);
  });

  it('shows the new audiobooks of the answer, and nothing else', async () => {
    const shown = vi.spyOn(AlertHelper, 'snackBar');
    const store = audiobookHomePageStore();
    await store.start();
    expect(store.state.kind === 'loaded' && store.state.value.length).toBeGreaterThan(0);
    expect(shown).not.toHaveBeenCalled();
  });
});
