/** The eight kinds of transport error, in their fixed order (the order is the index). */
export enum TransportErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/**
 * A failed request. It deliberately carries no request configuration, headers
 * or address: those can hold the access token, and transport errors end up in
 * logs and crash reports.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    override readonly cause?: unknown,
    /** HTTP status of a bad response, when one arrived. */
    readonly statusCode?: number,
  ) {
    super(`TransportError [${kind}]${statusCode ? ` status ${statusCode}` : ''}`);
  }
}

/** A failure of the network connection itself (refused, reset, unreachable). */
export class SocketError extends Error {
  override readonly name = 'SocketError';

  constructor(
    message: string,
    /** Operating-system error number; the web rarely knows it. */
    readonly osErrorCode?: number,
  ) {
    super(message);
  }
}
