/*
 * Opens each gallery case whose section starts with "sheets-", in English and Turkish, and
 * measures the rows it draws. The cases are shared out over two lanes, each with its own page and
 * service, and page errors from both gather in one list checked at the end. A screenshot of each
 * combination that passes is left in the output folder.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeLanes, inLanes, listCases, openCase, openLanes, type GalleryLane } from './gallery_app';

const OUT = fileURLToPath(new URL('../test-results/sheets-gallery/', import.meta.url));

let lanes: GalleryLane[] = [];
const errors: string[] = [];

beforeAll(async () => {
  lanes = await openLanes(
    2,
    (e) => errors.push(e),
    // The gallery's stores start without the local database, which the download store reports; no sheet reads it.
    (text) => text.startsWith('Failed to load resource') || text.startsWith('[DownloadStore]'),
  );
  // Clears the pictures of earlier runs, so the folder shows only this one.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(() => closeLanes(lanes));

describe('the item action sheets in the gallery', () => {
  it('every sheet case draws its entries inside the phone width in both languages, touch targets at least 48 pixels high', async () => {
    const cases = (await listCases(lanes[0].page, lanes[0].service.url)).filter((c) => c.section.startsWith('sheets-'));
    // Guards against a renamed section prefix, which would leave no work and let the test pass
    // without checking anything.
    expect(cases.length).toBeGreaterThan(20);
    // One work item per case and language: 21 cases make 42 items.
    const work = cases.flatMap((id) => ['en', 'tr'].map((lang) => ({ id, lang })));
    await inLanes(lanes, work, async ({ service, page }, { id, lang }) => {
      service.reset();
      await openCase(page, service.url, id, lang, service.tokenFor(1));
      // The panel slides up first.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const rows = await page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '.sheet-entry, .sheet-chooser-row, [data-testid="select-playlist-row"]',
          ),
        ].map((el) => {
          const r = el.getBoundingClientRect();
          // Text wider than its box counts as clipped, with one pixel allowed because both widths
          // are rounded. A row without this element counts as not clipped.
          const text = el.querySelector<HTMLElement>('.sheet-entry-text');
          return {
            height: r.height,
            right: r.right,
            bottom: r.bottom,
            clipped: text ? text.scrollWidth > text.clientWidth + 1 : false,
          };
        }),
      );
      const where = `${id.section}/${id.case}/${lang}`;
      expect(rows.length, where).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.height, where).toBeGreaterThanOrEqual(48);
        expect(row.right, where).toBeLessThanOrEqual(412);
        expect(row.bottom, where).toBeLessThanOrEqual(915);
        expect(row.clipped, where).toBe(false);
      }
      await page.screenshot({ path: `${OUT}${id.section}--${id.case}--${lang}.png` });
    });
    expect(errors).toEqual([]);
  }, 300_000);
});
