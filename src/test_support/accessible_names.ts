/**
 * The name check of WCAG 2.5.3 as the accessibility checkers make it: the words a control shows
 * (its text nodes joined as they stand, so two lines with nothing between them run together)
 * must be the first words of its name. Case and punctuation do not count.
 */
export function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** The text a control shows: its text nodes in order, with nothing added between them. */
export function visibleText(element: Element): string {
  return [...element.childNodes]
    .map((node) =>
      node.nodeType === Node.TEXT_NODE ? (node.nodeValue ?? '') : node instanceof Element ? visibleText(node) : '',
    )
    .join('');
}

/** The words of a control's visible text and the same number of words from the start of its name. */
export function shownAndNamed(element: Element): { shown: string[]; nameStart: string[] } {
  const shown = words(visibleText(element));
  return { shown, nameStart: words(element.getAttribute('aria-label') ?? '').slice(0, shown.length) };
}

/** Matches an accessible name that starts with `text`, for role queries. */
export function nameStartingWith(text: string): RegExp {
  return new RegExp(`^\\s*${text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
