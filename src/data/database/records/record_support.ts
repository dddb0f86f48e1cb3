/** Shared equality, hash and text form of the immutable row records. */

function sameValue(a: unknown, b: unknown): boolean {
  // Two Date objects for one instant are different objects to ===, so dates compare by their
  // millisecond value.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

export function recordEquals(a: object, b: unknown, fields: readonly string[]): boolean {
  // Rows of different classes stay unequal whatever their values; null, undefined and primitives
  // give false rather than throwing.
  if (b === null || typeof b !== 'object' || b.constructor !== a.constructor) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return fields.every((f) => sameValue(x[f], y[f]));
}

function hashText(text: string, seed: number): number {
  let h = seed;
  // Math.imul and `| 0` keep the hash a signed 32-bit integer at any length: from seed 17, "1"
  // gives 17 * 31 + 49 = 576.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function recordHash(record: object, fields: readonly string[]): number {
  const values = record as Record<string, unknown>;
  let h = 17;
  for (const f of fields) {
    const v = values[f];
    // Dates hash by milliseconds to agree with sameValue; String(date) would drop the fraction of
    // a second.
    h = hashText(v instanceof Date ? String(v.getTime()) : String(v), h);
  }
  return h;
}

/** "ClassName(field: value, field: value)". */
export function recordText(className: string, record: object, fields: readonly string[]): string {
  const values = record as Record<string, unknown>;
  return `${className}(${fields.map((f) => `${f}: ${String(values[f])}`).join(', ')})`;
}

/** A row's write record: every field present except NULL ones, which become absent. */
export function presentFields<T extends object>(record: T, fields: readonly (keyof T & string)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const f of fields) {
    const v = record[f];
    // Tests for null and undefined rather than falsiness, so 0, false and '' are kept.
    if (v !== null && v !== undefined) out[f] = v;
  }
  return out;
}
