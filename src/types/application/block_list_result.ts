/** The answer of a block-list check: whether the item is blocked and the text to show. */
export class BlockListResult {
  blocked = false;
  message = '';
}
