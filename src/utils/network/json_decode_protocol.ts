/**
 * Items of a large answer list sent back in one message. Bringing a decoded
 * value back from a worker is a task on the interface thread as long as the
 * value is big; sending a long list in slices keeps each of those tasks short,
 * so the interface stays responsive while a large answer arrives.
 */
export const DECODE_CHUNK_ITEMS = 500;

/**
 * What the interface thread sends: a body to decode, or, for a sliced answer, a request for its
 * next slice. The worker sends one slice at a time and waits to be asked: slices queued all at
 * once would be unpacked back to back and keep the page from drawing a frame in between.
 */
export type DecodeRequest = { id: number; body: ArrayBuffer } | { id: number; more: true };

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

/**
 * The worker's side: answers each request through `post`, a sliced answer's envelope and first
 * slice at once and each later slice when it is asked for.
 */
export function decodeHandler(
  post: (reply: DecodeReply) => void,
  decoder: TextDecoder,
): (request: DecodeRequest) => void {
  /** The slices of each sliced answer not yet asked for. */
  const waiting = new Map<number, DecodeReply[]>();
  return (request) => {
    if ('more' in request) {
      const rest = waiting.get(request.id);
      const next = rest?.shift();
      if (rest && rest.length === 0) waiting.delete(request.id);
      if (next) post(next);
      return;
    }
    const replies = decodeReplies(request.id, request.body, decoder);
    const first = replies[0]?.kind === 'head' ? 2 : replies.length;
    for (const reply of replies.slice(0, first)) post(reply);
    if (replies.length > first) waiting.set(request.id, replies.slice(first));
  };
}
