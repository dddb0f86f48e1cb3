/// <reference lib="webworker" />
// Formats a number and a date once in the language it is sent, then answers: the browser loads
// its locale data for the whole page at the first format, whichever thread asks first.

self.onmessage = (event: MessageEvent<string>) => {
  try {
    new Intl.NumberFormat(event.data, { maximumFractionDigits: 0 }).format(1234);
    new Intl.DateTimeFormat(event.data, { year: 'numeric', month: 'short', day: 'numeric' }).format(0);
  } finally {
    self.postMessage('done');
  }
};
