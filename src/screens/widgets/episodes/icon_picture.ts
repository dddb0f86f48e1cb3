/**
 * One of the icon shapes (`icons.ts`) as a CSS image in one colour. A card's play button and idle
 * download arrow are drawn this way: an inline SVG is parsed from markup and styled and laid out
 * element by element in the frame that puts the card in, a picture is one box.
 */
export function iconPicture(shape: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="${colour}" stroke="${colour}">` +
    '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>' +
    `${shape}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
