import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeLanes, inLanes, listCases, openCase, openLanes, type GalleryLane } from './gallery_app';

const OUT = fileURLToPath(new URL('../test-results/gallery/', import.meta.url));
const LANGUAGES = ['en', 'tr'];
/** Photographs are taken only when asked for (`npm run gallery:shots`); the check runs always. */
const PHOTOGRAPH = process.env.GALLERY_SHOTS === '1';

let lanes: GalleryLane[] = [];
const errors: string[] = [];

beforeAll(async () => {
  // A missing image is a case of its own (its placeholder shows); nothing else may log an error.
  lanes = await openLanes(
    3,
    (e) => errors.push(e),
    (text) => text.startsWith('Failed to load resource'),
  );
  if (PHOTOGRAPH) {
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
  }
}, 120_000);

afterAll(() => closeLanes(lanes));

describe('the gallery of shared views', () => {
  it('draws every case of every section in both languages at the phone viewport without an error', async () => {
    const cases = await listCases(lanes[0].page, lanes[0].service.url);
    expect(cases.length).toBeGreaterThan(0);
    const drawn: string[] = [];
    const work = cases.flatMap((id) => LANGUAGES.map((lang) => ({ id, lang })));
    await inLanes(lanes, work, async ({ service, page }, { id, lang }) => {
      // Every case starts from the service's sample state, whatever the one before changed,
      // signed in as the sample account so that views reading stores show its data.
      service.reset();
      await openCase(page, service.url, id, lang, service.tokenFor(1));
      const name = `${id.section}--${id.case}--${lang}`;
      if (PHOTOGRAPH) await page.screenshot({ path: `${OUT}${name}.png` });
      drawn.push(name);
    });
    expect(drawn).toHaveLength(work.length);
    expect(errors).toEqual([]);
  }, 600_000);
});
