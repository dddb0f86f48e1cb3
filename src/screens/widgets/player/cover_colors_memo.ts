import { AppColors, coverColors } from '../../../utils/theme_provider';

type Legible = ReturnType<typeof coverColors>;

/** Colours asked for in a run: the current cover's, the next ones', a few more. */
const LIMIT = 32;
const known = new Map<string, Legible>();

/**
 * `coverColors` remembered by its arguments: the search for a legible darkening is costly on a
 * slow phone, and the mini player and the full player ask it for the same colour at every draw
 * (the full player's first frame among them).
 */
export function legibleCoverColors(cover: string, behind: string = AppColors.background): Legible {
  const key = `${cover}|${behind}`;
  let colors = known.get(key);
  if (!colors) {
    if (known.size >= LIMIT) known.clear();
    colors = coverColors(cover, behind);
    known.set(key, colors);
  }
  return colors;
}
