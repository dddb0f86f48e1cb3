/**
 * Items of a large answer list sent back in one message. Bringing a decoded
 * value back from a worker is a task on the interface thread as long as the
 * value is big; sending a long list in slices keeps each of those tasks short,
 * so the interface stays responsive while a large answer arrives.
 */
export const DECODE_CHUNK_ITEMS = 1000;

export type DecodeReply =
  | { id: number; kind: 'value'; value: unknown }
  /** The envelope with an empty "result"; `chunks` messages of items follow, in order. */
  | { id: number; kind: 'head'; value: Record<string, unknown>; chunks: number }
  | { id: number; kind: 'chunk'; items: unknown[] }
  | { id: number; kind: 'error'; message: string };

/** Decodes one body and says how to send it back. */
export function decodeReplies(id: number, body: ArrayBuffer, decoder: TextDecoder): DecodeReply[] {
  let value: unknown;
  try {
    value = JSON.parse(decoder.decode(body));
  } catch (error) {
    return [{ id, kind: 'error', message: error instanceof Error ? error.message : String(error) }];
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [{ id, kind: 'value', value }];
  const envelope = value as Record<string, unknown>;
  const list = envelope.result;
  if (!Array.isArray(list) || list.length <= DECODE_CHUNK_ITEMS) return [{ id, kind: 'value', value }];
  const chunks: DecodeReply[] = [];
  for (let start = 0; start < list.length; start += DECODE_CHUNK_ITEMS) {
    chunks.push({ id, kind: 'chunk', items: list.slice(start, start + DECODE_CHUNK_ITEMS) });
  }
  return [{ id, kind: 'head', value: { ...envelope, result: [] }, chunks: chunks.length }, ...chunks];
}
