import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** The attribute a note's image keeps its address under until the listener asks for the images. */
export const HELD_IMAGE_SRC = 'data-held-src';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];
/** Links lead to web pages or mail; nothing else (javascript:, data:, intent:, relative paths). */
const LINK = /^(?:https?:|mailto:)/i;
const IMAGE = /^https?:/i;

export interface ShowNotes {
  html: string;
  /** How many images wait for the listener's tap. */
  heldImages: number;
}

let purifier: Purifier | undefined;

/**
 * Show notes come from the podcast's feed, written by anyone: only text, structure, links and
 * images survive (no script, frames, objects, forms, styles or event attributes). A link opens in a
 * new context that gets neither this page as its opener nor its address as referrer. An image's
 * address is held back, so nothing is fetched from the feed's hosts until the listener asks.
 */
export function sanitizeShowNotes(html: string): ShowNotes {
  const purify = (purifier ??= makePurifier());
  const container = purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: LINK,
    RETURN_DOM: true,
  }) as HTMLElement;
  let heldImages = 0;
  for (const img of Array.from(container.querySelectorAll('img'))) {
    const src = img.getAttribute('src') ?? '';
    img.removeAttribute('src');
    if (IMAGE.test(src.trim())) {
      img.setAttribute(HELD_IMAGE_SRC, src.trim());
      heldImages += 1;
    } else {
      img.remove();
    }
  }
  for (const a of Array.from(container.querySelectorAll('a'))) {
    const href = (a.getAttribute('href') ?? '').trim();
    if (!LINK.test(href)) {
      a.removeAttribute('href');
      continue;
    }
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
    a.setAttribute('referrerpolicy', 'no-referrer');
  }
  return { html: container.innerHTML, heldImages };
}

/** Releases the held images of notes already on the page. */
export function showHeldImages(root: ParentNode): void {
  for (const img of Array.from(root.querySelectorAll(`img[${HELD_IMAGE_SRC}]`))) {
    const src = img.getAttribute(HELD_IMAGE_SRC) ?? '';
    if (!IMAGE.test(src)) continue;
    img.setAttribute('referrerpolicy', 'no-referrer');
    img.setAttribute('src', src);
    img.removeAttribute(HELD_IMAGE_SRC);
  }
}

function makePurifier(): Purifier {
  return DOMPurify(window);
}
