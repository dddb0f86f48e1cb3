/**
 * A value that does not have the expected form (an unparsable date text).
 * It counts as a recoverable exception, not a program error.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/**
 * A service record that cannot be read: a required key is missing or a value
 * has the wrong JSON kind. It counts as a program error, like a failed cast.
 */
export class RecordReadError extends TypeError {
  override readonly name = 'RecordReadError';
}
