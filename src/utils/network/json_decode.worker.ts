/// <reference lib="webworker" />
// Decodes one answer body off the interface thread. The bytes arrive transferred,
// so the interface thread neither copies nor decodes the text.
import { decodeReplies } from './json_decode_protocol';

const decoder = new TextDecoder('utf-8');

self.onmessage = (event: MessageEvent<{ id: number; body: ArrayBuffer }>) => {
  const { id, body } = event.data;
  for (const reply of decodeReplies(id, body, decoder)) self.postMessage(reply);
};
