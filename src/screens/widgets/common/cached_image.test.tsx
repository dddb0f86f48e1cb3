import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachedImageType } from '../../../utils/image/cached_image_type';
import { ImageCacheManager, type CacheStorageLike } from '../../../utils/image/image_cache_manager';
import { CachedImage } from './cached_image';

/** No disk cache: every image goes to the fetcher. */
const noStorage: CacheStorageLike = {
  open: () => Promise.reject(new Error('no cache storage here')),
  delete: async () => false,
};

let address = 0;
/** A fresh address per case: a failed one is not asked for again for a while. */
const nextUrl = () => `https://img.test/${++address}.png`;

function cacheAnswering(fetcher: (url: string) => Promise<Response>): void {
  ImageCacheManager.setInstanceForTests(new ImageCacheManager({ storage: noStorage, fetcher }));
}

beforeEach(() => cacheAnswering(() => new Promise(() => undefined)));
afterEach(() => {
  cleanup();
  ImageCacheManager.setInstanceForTests(undefined);
});

const images = (container: HTMLElement) => [...container.querySelectorAll('img')];

describe('CachedImage', () => {
  it.each([
    [CachedImageType.podcastNetwork, 'EmptyPodcast.png'],
    [CachedImageType.song, 'EmptyAlbum.png'],
    [CachedImageType.artist, 'EmptyArtist.png'],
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
      await expect.poll(() => images(container)[0]?.style.borderRadius).toBe(radius);
      const [image] = images(container);
      expect(image.getAttribute('src')).toMatch(/\/images\/EmptyPlaylist\.png$/);
      expect(image.style.boxShadow).not.toBe('');
    },
  );

  it.each([
    ['the placeholder with its loading radius', false, ['EmptyAudiobook.png 9px']],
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
