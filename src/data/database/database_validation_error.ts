/** A write record refused before any statement ran. */
export class DatabaseValidationError extends Error {
  override name = 'DatabaseValidationError';
}
