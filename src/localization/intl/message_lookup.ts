/** A message that takes the inserted text. */
export type InsertMessage = (text: string) => string;
/** A message that takes a count and picks its zero, one or other form. */
export type CountMessage = (count: number) => string;
/** A fixed text or a function of its one argument. */
export type Message = string | InsertMessage | CountMessage;
/** What an accessor hands to its message: nothing, one text or one count. */
export type MessageArgument = string | number;

/** The message table of one language; never changed after it is made. */
export class MessageLookup {
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly localeName: string,
    entries: ReadonlyArray<readonly [string, Message]>,
  ) {
    this.messages = new Map(entries);
  }

  get keys(): string[] {
    return [...this.messages.keys()];
  }

  has(key: string): boolean {
    return this.messages.has(key);
  }

  message(key: string): Message | undefined {
    return this.messages.get(key);
  }

  /** The key's text for the given arguments, or undefined when the table lacks the key. */
  evaluate(key: string, args: readonly MessageArgument[]): string | undefined {
    const message = this.messages.get(key);
    if (message === undefined) return undefined;
    if (typeof message === 'string') return message;
    return (message as (arg: MessageArgument) => string)(args[0]);
  }
}

/**
 * Zero and one are decided before any plural rule: both languages use the other form for every
 * other whole number, so no locale data is needed here.
 */
export function plural(count: number, zero: string, one: string, other: string): string {
  if (count === 0) return zero;
  if (count === 1) return one;
  return other;
}
