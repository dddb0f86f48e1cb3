/**
 * The id of a short catalogue record, for code that holds an item whose kind
 * it does not know (recent searches, mixed rows).
 */
export interface HasId {
  readonly id: number;
}
