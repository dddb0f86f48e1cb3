/// <reference lib="webworker" />
// Decodes one answer body off the interface thread. The bytes arrive transferred,
// so the interface thread neither copies nor decodes the text.
const decoder = new TextDecoder('utf-8');

self.onmessage = (event: MessageEvent<{ id: number; body: ArrayBuffer }>) => {
  const { id, body } = event.data;
  try {
    const value: unknown = JSON.parse(decoder.decode(body));
    self.postMessage({ id, ok: true, value });
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
