/// <reference lib="webworker" />
// Decodes one answer body off the interface thread. The bytes arrive transferred,
// so the interface thread neither copies nor decodes the text.
import { decodeHandler, type DecodeRequest } from './json_decode_protocol';

const handle = decodeHandler((reply) => self.postMessage(reply), new TextDecoder('utf-8'));

self.onmessage = (event: MessageEvent<DecodeRequest>) => handle(event.data);
