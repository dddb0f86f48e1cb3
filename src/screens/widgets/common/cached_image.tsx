import { useEffect, useRef, useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import { CachedImageType, getEmptyImageByType } from '../../../utils/image/cached_image_type';
import { CustomImageCache } from '../../../utils/image/custom_image_cache';
import { firstCovers } from '../../../utils/image/first_covers';
import { ImageCacheManager } from '../../../utils/image/image_cache_manager';
import { isBlank } from '../../../utils/string_helper';
import { WidgetColors } from '../../../utils/theme_provider';
import { requestIdleWhenStill, whenStill } from '../../navigation/idle_when_still';
import { assetUrl } from './asset_url';
import './cached_image.css';

export { CachedImageType };

export interface CachedImageProps {
  type: CachedImageType;
  imageUrl: string;
  fit?: CSSProperties['objectFit'];
  placeholderBorderRadius?: number;
  errorBorderRadius?: number;
  hidePlaceholder?: boolean;
  /** Always through the image cache: a view opened on demand (the photo view) is no first-screen cover. */
  throughCache?: boolean;
  /**
   * False: a new address shows its placeholder until its image is ready, not the old image (a
   * row of a list that takes another item keeps its elements, and must not show the last cover).
   */
  keepPreviousWhileLoading?: boolean;
  /**
   * The view's own box, given by a view that sizes and clips the image: the image's box is then
   * that box, one element instead of two in every card and row.
   */
  box?: { className: string; style: CSSProperties; kind?: string };
}

const DEFAULT_RADIUS = 4;
/** The placeholder's shadow: below it, soft, not spread. */
const EMPTY_IMAGE_SHADOW = `0 6px 10px 0 ${WidgetColors.shadow}`;

/** The packaged placeholder of a kind, filling its box from the top, raised by a shadow. */
export function EmptyImage({ type, borderRadius = DEFAULT_RADIUS }: { type: CachedImageType; borderRadius?: number }) {
  return (
    <img
      src={assetUrl(getEmptyImageByType(type))}
      alt=""
      draggable={false}
      className="cached-image-fill cached-image-empty"
      style={{ borderRadius, boxShadow: EMPTY_IMAGE_SHADOW }}
    />
  );
}

const SVG_TYPE = 'image/svg+xml';

/** One download and decode per address, shared by every view that shows it meanwhile. */
const pending = new Map<string, Promise<HTMLImageElement>>();
/** How long an address that failed shows its placeholder before it is tried again. */
const RETRY_FAILED_AFTER_MS = 60_000;
/** Addresses that failed lately, so rows scrolling past do not ask for them again and again. */
const failedAt = new Map<string, number>();

function recentlyFailed(imageUrl: string): boolean {
  const at = failedAt.get(imageUrl);
  if (at === undefined) return false;
  if (Date.now() - at < RETRY_FAILED_AFTER_MS) return true;
  failedAt.delete(imageUrl);
  return false;
}

/** Decodes an image from its object URL; the URL is given up when it cannot be decoded. */
async function decoded(objectUrl: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = objectUrl;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(objectUrl);
    throw error;
  }
  return image;
}

/**
 * A vector cover drawn once into pixels. The browser draws a vector image anew, on the page's
 * own thread, wherever it is shown: a list that swaps rows as it scrolls would draw each
 * entering cover again. Pixels are decoded once, off that thread. The vector one is kept when
 * it cannot be drawn.
 */
async function asPixels(image: HTMLImageElement, objectUrl: string): Promise<HTMLImageElement> {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
  const context = canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d') : null;
  if (!context) return image;
  context.drawImage(image, 0, 0);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) return image;
  const pixels = await decoded(URL.createObjectURL(png)).catch(() => undefined);
  if (!pixels) return image;
  URL.revokeObjectURL(objectUrl);
  return pixels;
}

function decodeThroughCache(imageUrl: string): Promise<HTMLImageElement> {
  let load = pending.get(imageUrl);
  if (!load) {
    load = ImageCacheManager.instance
      .getFile(imageUrl)
      .then(async (file) => {
        // Decoding (a vector cover is drawn on the page's thread) waits out a player's rise.
        await whenStill();
        const objectUrl = URL.createObjectURL(file);
        const vector = await decoded(objectUrl);
        const image = file.type === SVG_TYPE ? await asPixels(vector, objectUrl) : vector;
        failedAt.delete(imageUrl);
        // Kept decoded: a row that scrolls back into view shows its cover at once.
        CustomImageCache.instance?.remember(imageUrl, image);
        return image;
      })
      .finally(() => pending.delete(imageUrl));
    pending.set(imageUrl, load);
  }
  return load;
}

function loadDecoded(imageUrl: string): Promise<HTMLImageElement> {
  return decodeThroughCache(imageUrl).catch((error: unknown) => {
    failedAt.set(imageUrl, Date.now());
    throw error;
  });
}

const whenIdle = (work: () => void): void => void requestIdleWhenStill(work);

/** A cover that takes longer than this to go into the image cache lets the next one start. */
const STORE_TURN_MS = 3000;
/** Covers the browser drew by itself, waiting for their turn to go into the image cache. */
const toStore: string[] = [];
let storing = false;

/**
 * A cover the browser drew by itself goes into the image cache too, once the page is idle, so
 * that later views find it there; the browser's own copy was on screen first. One at a time: a
 * screenful of vector covers answering together would be drawn into pixels in one long task.
 */
function storeAlongside(imageUrl: string): void {
  toStore.push(imageUrl);
  if (!storing) storeNext();
}

function storeNext(): void {
  const next = toStore.shift();
  storing = next !== undefined;
  if (next === undefined) return;
  whenIdle(() => {
    // A cover shown twice on the screen (an album and its song) is in by its second turn.
    if (CustomImageCache.instance?.get(next)) return storeNext();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const turn = new Promise<void>((resolve) => (timer = setTimeout(resolve, STORE_TURN_MS)));
    void Promise.race([decodeThroughCache(next).catch(() => undefined), turn]).then(() => {
      clearTimeout(timer);
      storeNext();
    });
  });
}

/** What the view shows: the image of an address, and whether it came in after a placeholder. */
type Shown = { url: string; src: string; fadeIn: boolean };

/**
 * A network image through the one image cache, with the placeholder of its kind while it loads,
 * when it fails and when there is no address. It fills its box; the box gives the size. A new
 * address keeps the old image until the new one is ready. The covers of the first screen are
 * fetched by the browser itself (see `firstCovers`).
 */
export function CachedImage({
  type,
  imageUrl,
  fit,
  placeholderBorderRadius,
  errorBorderRadius,
  hidePlaceholder,
  throughCache,
  keepPreviousWhileLoading = true,
  box: outer,
}: CachedImageProps) {
  const blank = isBlank(imageUrl);
  const [shown, setShown] = useState<Shown | undefined>(() => {
    const remembered = blank ? undefined : CustomImageCache.instance?.get(imageUrl);
    return remembered && { url: imageUrl, src: remembered.src, fadeIn: false };
  });
  const [failedUrl, setFailedUrl] = useState<string | undefined>(() =>
    !blank && !shown && recentlyFailed(imageUrl) ? imageUrl : undefined,
  );
  // Decided once, at the view's first address: only the first screen's covers load by themselves.
  const [direct] = useState(() =>
    blank || shown || failedUrl || throughCache ? undefined : { url: imageUrl, loading: firstCovers.take() },
  );
  const [directLoaded, setDirectLoaded] = useState(false);
  // Once the view shows another address (a list's row taking another item) it goes through the
  // image cache for good, its first address included.
  const movedOn = useRef(false);
  if (direct && direct.url !== imageUrl) movedOn.current = true;
  const drawnByBrowser =
    direct?.loading !== undefined && !movedOn.current && direct.url === imageUrl && failedUrl !== imageUrl;

  // An address already decoded shows at once, without waiting for an effect.
  let current = shown?.url === imageUrl ? shown : undefined;
  if (!current && !blank && !drawnByBrowser) {
    const remembered = CustomImageCache.instance?.get(imageUrl);
    if (remembered) current = { url: imageUrl, src: remembered.src, fadeIn: false };
  }
  const failed = !current && failedUrl === imageUrl;
  // While a new address loads, the image of the old one stays, the browser's own one included.
  const previous = !keepPreviousWhileLoading
    ? undefined
    : (shown ??
      (direct && directLoaded && !drawnByBrowser ? { url: direct.url, src: direct.url, fadeIn: false } : undefined));
  const drawn = current ?? previous;
  const hasCurrent = current !== undefined;
  const hadImage = drawn !== undefined;

  useEffect(() => {
    if (blank || hasCurrent || failed || drawnByBrowser) return;
    if (recentlyFailed(imageUrl)) {
      setFailedUrl(imageUrl);
      return;
    }
    let live = true;
    loadDecoded(imageUrl).then(
      (image) => {
        // Faded in over a placeholder; an image replacing another swaps at once, with no gap.
        if (live) setShown({ url: imageUrl, src: image.src, fadeIn: !hadImage });
      },
      () => live && setFailedUrl(imageUrl),
    );
    return () => {
      live = false;
    };
  }, [imageUrl, blank, hasCurrent, failed, drawnByBrowser, hadImage]);

  const emptyImage = (borderRadius: number | undefined): ImgHTMLAttributes<HTMLImageElement> => ({
    src: assetUrl(getEmptyImageByType(type)),
    className: 'cached-image-fill cached-image-empty',
    style: { borderRadius: borderRadius ?? DEFAULT_RADIUS, boxShadow: EMPTY_IMAGE_SHADOW },
  });
  const boxClass = outer ? `cached-image-box ${outer.className}` : 'cached-image-box';
  if (drawnByBrowser) {
    return (
      <div
        className={boxClass}
        style={outer?.style}
        data-image-kind={outer?.kind}
        data-image-url={imageUrl}
        data-image-state={directLoaded ? 'loaded' : 'loading'}
      >
        {!directLoaded && !hidePlaceholder && (
          <EmptyImage type={type} borderRadius={placeholderBorderRadius ?? DEFAULT_RADIUS} />
        )}
        <img
          src={imageUrl}
          alt=""
          draggable={false}
          crossOrigin="anonymous"
          fetchPriority={direct.loading === 'high' ? 'high' : undefined}
          loading={direct.loading === 'lazy' ? 'lazy' : undefined}
          onLoad={() => {
            firstCovers.settled(direct.loading);
            setDirectLoaded(true);
            storeAlongside(imageUrl);
          }}
          onError={() => {
            firstCovers.settled(direct.loading);
            failedAt.set(imageUrl, Date.now());
            setFailedUrl(imageUrl);
          }}
          className="cached-image-loaded"
          style={{ objectFit: fit }}
        />
      </div>
    );
  }

  // Whatever it shows, the view is a box with one image, so that a row of a list that takes
  // another item changes the image's attributes instead of building its elements again.
  let picture: ImgHTMLAttributes<HTMLImageElement> | undefined;
  let box: { url?: string; state?: string } = {};
  if (blank) {
    picture = { src: assetUrl(getEmptyImageByType(type)), className: 'cached-image-fill' };
  } else if (failed) {
    picture = emptyImage(errorBorderRadius);
    box = { url: imageUrl, state: 'failed' };
  } else {
    box = { url: drawn?.url ?? '', state: current ? 'loaded' : 'loading' };
    if (drawn)
      picture = {
        src: drawn.src,
        decoding: 'async',
        onError: () => setFailedUrl(drawn.url),
        className: drawn.fadeIn ? 'cached-image-loaded cached-image-fade-in' : 'cached-image-loaded',
        style: { objectFit: fit },
      };
    else if (!hidePlaceholder) picture = emptyImage(placeholderBorderRadius);
  }
  return (
    <div
      className={boxClass}
      style={outer?.style}
      data-image-kind={outer?.kind}
      data-image-url={box.url}
      data-image-state={box.state}
    >
      {picture && <img alt="" draggable={false} {...picture} />}
    </div>
  );
}
