// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HELD_IMAGE_SRC, sanitizeShowNotes, showHeldImages, STANDALONE_LINK } from './show_notes';

/**
 * Parses the cleaned markup in a detached element, so the checks look at the elements and
 * attributes it turns into and don't depend on how the string is quoted or ordered.
 */
function parse(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('show notes from a feed', () => {
  // Each row gives a name, the feed's markup and a selector that must match nothing afterwards. A
  // selector with several parts fails on any one of them: a leftover button is enough in the form
  // row. The entity in one link decodes to a tab, which URL parsing ignores inside a scheme, so
  // that address has to be judged after decoding.
  it.each([
    ['a script', '<p>Hi</p><script>window.ran = 1</script>', 'script'],
    [
      'an event attribute',
      '<p onclick="window.ran=1">Hi</p><img src="https://x.test/a.png" onerror="window.ran=1">',
      '[onclick], [onerror]',
    ],
    ['a javascript: link', '<a href="javascript:window.ran=1">Hi</a>', '[href]'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">Hi</a>', '[href]'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">Hi</a>', '[href]'],
    ['an iframe', '<iframe src="https://x.test/"></iframe><p>Hi</p>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>Hi</p>', 'object, embed'],
    [
      'a form',
      '<form action="https://x.test/"><input name="q"><button>Go</button></form><p>Hi</p>',
      'form, input, button',
    ],
    ['a style element', '<style>body{display:none}</style><p>Hi</p>', 'style'],
    ['a style attribute', '<p style="position:fixed;inset:0">Hi</p>', '[style]'],
    ['an svg with a script', '<svg><script>window.ran=1</script></svg><p>Hi</p>', 'svg, script'],
    ['a base element', '<base href="https://x.test/"><p>Hi</p>', 'base'],
    ['a feed-made held image', '<img data-held-src="javascript:1"><p>Hi</p>', `[${HELD_IMAGE_SRC}^="javascript"]`],
  ])('removes %s', (_name, html, selector) => {
    const root = parse(sanitizeShowNotes(html).html);
    expect(root.querySelector(selector)).toBeNull();
    // Output that was simply empty would pass the selector check, so the harmless text must
    // survive too. In the link rows the anchor may stay as long as its `href` is gone.
    expect(root.textContent).toContain('Hi');
  });

  it('keeps the text, the structure and the safe links, each opening with no opener and no referrer', () => {
    const { html } = sanitizeShowNotes(
      '<p>First <b>bold</b> and <em>soft</em>.</p><ul><li>One</li></ul>' +
        '<p><a href="https://example.test/page">a page</a> <a href="mailto:host@example.test">write</a></p>',
    );
    const root = parse(html);
    expect(root.querySelector('p')?.textContent).toBe('First bold and soft.');
    expect(root.querySelector('ul li')?.textContent).toBe('One');
    const links = Array.from(root.querySelectorAll('a'));
    // `getAttribute` gives the address as written, where the `href` property would give a resolved
    // one.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.test/page', 'mailto:host@example.test']);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it('holds remote images back until they are asked for, and drops images that are not web addresses', () => {
    const notes = sanitizeShowNotes(
      '<p>Look</p><img src="https://cdn.example.test/a.png" alt="a"><img src="javascript:alert(1)"><img src="/local.png">',
    );
    // Of the three images only the https one counts. The other two have no http or https address
    // to hold, so their elements are removed and not left behind empty.
    expect(notes.heldImages).toBe(1);
    const root = parse(notes.html);
    const images = Array.from(root.querySelectorAll('img'));
    expect(images).toHaveLength(1);
    // An image starts to load as soon as it has a `src`, so the address must already be elsewhere
    // when the markup is parsed.
    expect(images[0].hasAttribute('src')).toBe(false);
    showHeldImages(root);
    // `images` was collected before the release and still holds the right elements, because
    // `showHeldImages` changes them in place.
    expect(images[0].getAttribute('src')).toBe('https://cdn.example.test/a.png');
    expect(images[0].getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // The last column lists, in document order, the texts of the links that must get the class. In
  // the first row the spaces around B are blank text, so B still stands alone. Two links on one
  // line do not: stepping on from A passes a blank and then meets the other link before any line
  // end. Emphasis fails earlier, as its parent is not a block, and a link that lost its `href` is
  // skipped before the class is considered.
  it.each([
    [
      'a list of links',
      '<ul><li><a href="https://x.test/a">A</a></li><li> <a href="mailto:b@x.test">B</a> </li></ul>',
      ['A', 'B'],
    ],
    [
      'links on lines of their own',
      '<p><a href="https://x.test/a">A</a><br><a href="https://x.test/b">B</a></p>',
      ['A', 'B'],
    ],
    [
      'a link as its own paragraph or at the top',
      '<p><a href="https://x.test/a">A</a></p><a href="https://x.test/b">B</a>',
      ['A', 'B'],
    ],
    [
      'links inside a sentence',
      '<p>Read <a href="https://x.test/a">A</a> and <a href="https://x.test/b">B</a>.</p>',
      [],
    ],
    [
      'a link beside another on one line',
      '<li><a href="https://x.test/a">A</a> <a href="https://x.test/b">B</a></li>',
      [],
    ],
    ['a link inside emphasis', '<p><em><a href="https://x.test/a">A</a></em></p>', []],
    ['a link that leads nowhere', '<li><a href="javascript:1">A</a></li>', []],
  ])('gives %s the room of a target only where it stands alone', (_name, html, alone) => {
    const root = parse(sanitizeShowNotes(html).html);
    expect(Array.from(root.querySelectorAll(`a.${STANDALONE_LINK}`)).map((a) => a.textContent)).toEqual(alone);
  });

  it("drops the feed's own classes, so none of its links takes the room of a target", () => {
    // The feed uses the app's own class name here. `class` is not an allowed attribute, so it is
    // dropped, and the word before the link keeps the class from being added again.
    const root = parse(
      sanitizeShowNotes(`<p>See <a class="${STANDALONE_LINK}" href="https://x.test/a">A</a>.</p>`).html,
    );
    expect(root.querySelector(`.${STANDALONE_LINK}`)).toBeNull();
  });
});
