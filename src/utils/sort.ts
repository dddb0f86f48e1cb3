/**
 * Compares two texts by their UTF-16 code units: no case folding and no locale
 * collation, so "Zeta" sorts before "alpha" and "Çello" after both.
 */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
