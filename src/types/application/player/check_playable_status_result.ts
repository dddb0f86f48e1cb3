import type { Playable } from './playable';

/** The answer of the playability check: the text to show ("" for none) and the items that may play. */
export class CheckPlayableStatusResult {
  constructor(
    readonly message: string,
    readonly playables: readonly Playable[],
  ) {}
}
