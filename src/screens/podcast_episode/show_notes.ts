import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** The attribute a note's image keeps its address under until the listener asks for the images. */
export const HELD_IMAGE_SRC = 'data-held-src';

/** The class of a link alone on its line (a list of links), drawn with a finger's room. */
export const STANDALONE_LINK = 'show-notes-link-alone';

/** Elements whose lines a link can stand alone on; a link in any other one is part of a phrase. */
const BLOCKS = new Set(['BODY', 'DIV', 'P', 'LI', 'BLOCKQUOTE', 'FIGCAPTION', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6']);
/** Elements that end a line where they stand (the notes' images are drawn as blocks). */
const LINE_ENDS = new Set([...BLOCKS, 'BR', 'HR', 'UL', 'OL', 'PRE', 'FIGURE', 'IMG']);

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
    if (standsAlone(a)) a.classList.add(STANDALONE_LINK);
  }
  return { html: container.innerHTML, heldImages };
}

/**
 * A link is alone on its line when nothing but blank text lies between it and its block's edges
 * or what ends the line beside it. A link inside running text keeps the text's own line height.
 */
function standsAlone(link: Element): boolean {
  if (!link.parentElement || !BLOCKS.has(link.parentElement.tagName)) return false;
  const blankUntilBreak = (step: (node: Node) => Node | null): boolean => {
    for (let node = step(link); node && !LINE_ENDS.has(node.nodeName); node = step(node)) {
      if (node.nodeType === Node.ELEMENT_NODE) return false;
      if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') return false;
    }
    return true;
  };
  return blankUntilBreak((node) => node.previousSibling) && blankUntilBreak((node) => node.nextSibling);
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
