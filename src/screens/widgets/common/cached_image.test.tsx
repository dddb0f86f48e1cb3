/*
 * Renders the image view in jsdom and checks which picture, placeholder and corner radius it shows
 * as addresses load, fail, change or are blank. Images come from a fetcher that a case either
 * leaves unanswered or answers by hand, so each loading stage can be held still and looked at. The
 * fetcher must be installed before a view renders, and results that pass through promises are
 * polled for. The last group reopens the first-screen covers and checks the other path, where the
 * image element loads the address itself and the cache gets its copy later.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CachedImageType } from '../../../utils/image/cached_image_type';
import { CustomImageCache } from '../../../utils/image/custom_image_cache';
import { FIRST_COVERS_HIGH_PRIORITY, firstCovers } from '../../../utils/image/first_covers';
import { ImageCacheManager, type CacheStorageLike } from '../../../utils/image/image_cache_manager';
import { CachedImage } from './cached_image';

/** No disk cache: every image goes to the fetcher. */
const noStorage: CacheStorageLike = {
  open: () => Promise.reject(new Error('no cache storage here')),
  delete: async () => false,
};

/**
 * Never reset: the maps of pending and failed addresses in the view's module outlive a case, so a
 * reused number could carry one case's outcome into the next. The first call gives 1.png.
 */
let address = 0;
/** A fresh address per case: a failed one is not asked for again for a while. */
const nextUrl = () => `https://img.test/${++address}.png`;

/**
 * Replaces the shared manager, so a case that calls this overrides the fetcher set in
 * `beforeEach`. The view reads the instance when a load starts; a call after that does not affect
 * the load already under way.
 */
function cacheAnswering(fetcher: (url: string) => Promise<Response>): void {
  ImageCacheManager.setInstanceForTests(new ImageCacheManager({ storage: noStorage, fetcher }));
}

/** jsdom neither makes object URLs nor decodes: each blob gets an address of its own text. */
const blobTexts = new Map<string, string>();
const realCreateObjectUrl = URL.createObjectURL;
const realDecode = HTMLImageElement.prototype.decode;
beforeAll(() => {
  let made = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++made}`;
    // The text arrives a moment after the URL is returned. Until then `showing` reports 'unread',
    // which is one reason why cases poll for the address.
    void blob.text().then((text) => blobTexts.set(url, text));
    return url;
  };
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});
afterAll(() => {
  URL.createObjectURL = realCreateObjectUrl;
  HTMLImageElement.prototype.decode = realDecode;
});

beforeEach(() => {
  // The first screen's covers load by themselves; these cases are about the ones after it.
  firstCovers.close();
  // This fetcher never settles, so a view stays in its loading state unless the case installs
  // another one. The case about what shows while loading depends on it.
  cacheAnswering(() => new Promise(() => undefined));
});
afterEach(() => {
  cleanup();
  ImageCacheManager.setInstanceForTests(undefined);
});

/** A fetcher whose answers the case gives, address by address. */
function answeringByHand() {
  // Holds one resolver per address, so a second request for the same address would replace the
  // first. `asked` keeps every request in order, repeats included.
  const waiting = new Map<string, (response: Response) => void>();
  const asked: string[] = [];
  cacheAnswering(
    (url) =>
      new Promise((resolve) => {
        asked.push(url);
        waiting.set(url, resolve);
      }),
  );
  return {
    asked,
    answer: async (url: string, ok = true) => {
      // The request leaves only after the view's effect has run, so wait for it; the non-null
      // assertion below relies on this. The body of a good answer is the address itself, which is
      // how a blob is later traced back to it, and its PNG type keeps it off the path that redraws
      // vector covers on a canvas.
      await expect.poll(() => waiting.has(url)).toBe(true);
      await act(async () =>
        waiting.get(url)!(
          ok ? new Response(url, { headers: { 'content-type': 'image/png' } }) : new Response('', { status: 500 }),
        ),
      );
    },
  };
}

const images = (container: HTMLElement) => [...container.querySelectorAll('img')];

/**
 * The two radii must differ, since they are all that tells the placeholders apart: 3px reads as
 * 'error' and any other radius as 'loading'.
 */
const LOADING_RADIUS = 7;
const ERROR_RADIUS = 3;

/** The address whose image the view shows, and which placeholder shows (told by its radius). */
function showing(container: HTMLElement) {
  const picture = images(container).find((img) => !img.classList.contains('cached-image-empty'));
  const empty = images(container).find((img) => img.classList.contains('cached-image-empty'));
  // A blob address is turned back into the address it was fetched from; a cover the browser loads
  // itself already carries its own. With no picture the result is an empty string.
  const src = picture?.getAttribute('src') ?? '';
  return {
    url: src.startsWith('blob:') ? (blobTexts.get(src) ?? 'unread') : src,
    placeholder: !empty ? 'none' : empty.style.borderRadius === `${ERROR_RADIUS}px` ? 'error' : 'loading',
  };
}

describe('CachedImage', () => {
  it.each([
    [CachedImageType.podcastNetwork, 'empty_podcast.png'],
    [CachedImageType.song, 'empty_album.png'],
    [CachedImageType.artist, 'empty_artist.png'],
  ])('with a blank address of a %s shows %s as a plain image', (type, asset) => {
    const { container } = render(<CachedImage type={type} imageUrl="  " />);
    const [image] = images(container);
    expect(image.getAttribute('src')).toMatch(new RegExp(`/images/${asset}$`));
    expect(image.style.boxShadow).toBe('');
    expect(image.style.borderRadius).toBe('');
  });

  it.each([
    ['the radius it was given', 12, '12px'],
    ['the radius 4 without one', undefined, '4px'],
  ])(
    'shows the placeholder with %s when the address answers with an error',
    async (_name, errorBorderRadius, radius) => {
      cacheAnswering(async () => new Response('', { status: 404 }));
      const { container } = render(
        <CachedImage
          type={CachedImageType.playlist}
          imageUrl={nextUrl()}
          placeholderBorderRadius={30}
          errorBorderRadius={errorBorderRadius}
        />,
      );
      // The loading placeholder has radius 30, so the poll cannot succeed on it: 12px or the
      // default 4px appears only once the 404 has been handled.
      await expect.poll(() => images(container)[0]?.style.borderRadius).toBe(radius);
      const [image] = images(container);
      expect(image.getAttribute('src')).toMatch(/\/images\/empty_playlist\.png$/);
      expect(image.style.boxShadow).not.toBe('');
    },
  );

  it.each([
    ['the placeholder with its loading radius', false, ['empty_audiobook.png 9px']],
    ['nothing when asked to hide the placeholder', true, []],
  ])('while the image loads shows %s', (_name, hidePlaceholder, shown) => {
    const { container } = render(
      <CachedImage
        type={CachedImageType.audiobook}
        imageUrl={nextUrl()}
        placeholderBorderRadius={9}
        hidePlaceholder={hidePlaceholder}
      />,
    );
    expect(
      images(container).map((img) => `${img.getAttribute('src')?.split('/').pop()} ${img.style.borderRadius}`),
    ).toEqual(shown);
  });
});

describe('CachedImage given a new address', () => {
  const view = (url: string) => (
    <CachedImage
      type={CachedImageType.song}
      imageUrl={url}
      placeholderBorderRadius={LOADING_RADIUS}
      errorBorderRadius={ERROR_RADIUS}
    />
  );

  // The columns are whether the first address loads, whether the second does, and what shows at
  // the end. In the last row a failure wins over the kept image: A is replaced by the error
  // placeholder.
  it.each([
    ['an image it shows', true, true, { url: 'B', placeholder: 'none' }],
    ['a failed one', false, true, { url: 'B', placeholder: 'none' }],
    ['an image it shows, when the new one fails', true, false, { url: '', placeholder: 'error' }],
  ])('after %s loads the new image', async (_name, firstLoads, secondLoads, after) => {
    const a = nextUrl();
    const b = nextUrl();
    // The table is built before the addresses exist, so the real ones are renamed to A and B for
    // comparison.
    const named = (shown: ReturnType<typeof showing>) => ({
      ...shown,
      url: shown.url === a ? 'A' : shown.url === b ? 'B' : shown.url,
    });
    const service = answeringByHand();
    const { container, rerender } = render(view(a));
    await service.answer(a, firstLoads);
    await expect
      .poll(() => named(showing(container)))
      .toEqual(firstLoads ? { url: 'A', placeholder: 'none' } : { url: '', placeholder: 'error' });
    rerender(view(b));
    // Once B has been asked for but not answered, the view is surely between the two images, which
    // is the moment the next check needs.
    await expect.poll(() => service.asked).toContain(b);
    // Until the new image is ready the old one stays, with no placeholder between them.
    if (firstLoads) expect(named(showing(container))).toEqual({ url: 'A', placeholder: 'none' });
    await service.answer(b, secondLoads);
    await expect.poll(() => named(showing(container))).toEqual(after);
    // Swapped at once for an image, faded in only over a placeholder.
    if (secondLoads) expect(images(container)[0].classList.contains('cached-image-fade-in')).toBe(!firstLoads);
  });
});

describe('CachedImage in a row that a list gives another item', () => {
  // The view looks for decoded images through `CustomImageCache.instance`. It is cleared
  // afterwards so that the next group does not find these covers.
  beforeEach(() => void new CustomImageCache());
  afterEach(() => (CustomImageCache.instance = undefined));
  const row = (url: string) => (
    <CachedImage
      type={CachedImageType.song}
      imageUrl={url}
      placeholderBorderRadius={LOADING_RADIUS}
      errorBorderRadius={ERROR_RADIUS}
      keepPreviousWhileLoading={false}
    />
  );

  it("keeps its one element through covers, failures and blanks, and never shows the last item's cover", async () => {
    const [a, b, broken, late] = [nextUrl(), nextUrl(), nextUrl(), nextUrl()];
    const service = answeringByHand();
    const { container, rerender } = render(row(a));
    await service.answer(a);
    // There is no need to wait for A to show. Moving on only stops the view from taking the
    // result; the finished load still puts the decoded image in the cache, where the loop below
    // finds it.
    rerender(row(b));
    await service.answer(b);
    rerender(row(broken));
    await service.answer(broken, false);
    await expect.poll(() => showing(container).placeholder).toBe('error');
    const [element] = images(container);
    // Covers already decoded show at once, in the same element; so do a failure and a blank.
    for (const url of [a, b, broken, '', a]) {
      rerender(row(url));
      expect(images(container)).toEqual([element]);
    }
    expect(showing(container).url).toBe(a);
    // An address not yet loaded shows its placeholder, not the cover of the item before.
    rerender(row(late));
    // Checked straight after the render, with no poll: even one render showing the previous cover
    // would be wrong here. Radius 7 marks the placeholder as the loading one.
    expect(showing(container)).toEqual({ url: '', placeholder: 'loading' });
    expect(images(container)).toEqual([element]);
  });
});

describe("the first screen's covers", () => {
  it('go into the cache one after another once drawn, not all in one go', async () => {
    const service = answeringByHand();
    // Undoes the `close` in `beforeEach`. It must come before the render, because a view decides
    // how it loads once, in its first render.
    firstCovers.reopen();
    const urls = Array.from({ length: 3 }, nextUrl);
    const { container } = render(
      <div>
        {urls.map((url) => (
          <CachedImage key={url} type={CachedImageType.album} imageUrl={url} />
        ))}
      </div>,
    );
    // The load events are fired by hand, all before any answer, so three covers are waiting for
    // the cache at the same time.
    for (const img of images(container).filter((img) => !img.classList.contains('cached-image-empty')))
      fireEvent.load(img);
    for (const [index, url] of urls.entries()) {
      // With index 0 only the first address may have been asked for; answering it lets the second
      // start, and so on. A turn also ends by itself after 3000 ms, so the answers must come
      // sooner than that.
      await expect.poll(() => service.asked).toEqual(urls.slice(0, index + 1));
      await service.answer(url);
    }
  });

  it('are fetched by the browser from their addresses, the first few first and the rest lazily, then kept in the cache', async () => {
    const service = answeringByHand();
    firstCovers.reopen();
    const urls = Array.from({ length: FIRST_COVERS_HIGH_PRIORITY + 2 }, nextUrl);
    const { container } = render(
      <div>
        {urls.map((url) => (
          <CachedImage key={url} type={CachedImageType.album} imageUrl={url} />
        ))}
      </div>,
    );
    const drawn = images(container).filter((img) => !img.classList.contains('cached-image-empty'));
    expect(drawn.map((img) => img.getAttribute('src'))).toEqual(urls);
    // Each image has one of the two attributes, so the list reads 'high' for the first few and
    // 'lazy' for the two extra ones.
    expect(drawn.map((img) => img.getAttribute('fetchpriority') ?? img.getAttribute('loading'))).toEqual([
      ...Array.from({ length: FIRST_COVERS_HIGH_PRIORITY }, () => 'high'),
      'lazy',
      'lazy',
    ]);
    expect(drawn.every((img) => img.getAttribute('crossorigin') === 'anonymous')).toBe(true);
    // The browser's download is the first; the cache asks only once the image is on screen.
    await new Promise((r) => setTimeout(r, 20));
    // The short wait gives a request made too early time to appear; without it an empty list would
    // prove little.
    expect(service.asked).toEqual([]);
    const firstBox = container.querySelector('[data-image-url]')!;
    expect(firstBox.querySelector('.cached-image-empty')).not.toBeNull();
    fireEvent.load(drawn[0]);
    expect(firstBox.querySelector('.cached-image-empty')).toBeNull();
    await expect.poll(() => service.asked).toEqual([urls[0]]);

    // A view mounted once that screen is drawn reads through the cache.
    await expect.poll(() => firstCovers.take()).toBeUndefined();
    const later = nextUrl();
    const { container: next } = render(<CachedImage type={CachedImageType.album} imageUrl={later} />);
    // This load does not queue behind the first cover, whose request is still unanswered: only
    // covers the browser drew take turns.
    await service.answer(later);
    await expect.poll(() => images(next)[0]?.getAttribute('src')).toMatch(/^blob:/);
  });
});
