/** The shortest name that can carry a region after its separator ("tr_TR" has five characters). */
const MIN_CANONICAL_LENGTH = 5;
/** A region code shorter than this is written in capitals ("tr-tr" becomes "tr_TR"). */
const MAX_REGION_LENGTH_IN_CAPITALS = 3;
/** A name without separator of at most this length is a bare language code. */
const MAX_BARE_LANGUAGE_LENGTH = 3;

/** Index of a "_" or "-" standing after the second or third character, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const c = name.charAt(index);
    if (c === '_' || c === '-') return index;
  }
  return -1;
}

/** "tr-tr" and "tr_tr" become "tr_TR"; names that do not look like language and region stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < MIN_CANONICAL_LENGTH) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const language = name.substring(0, index);
  let region = name.substring(index + 1);
  if (region.length <= MAX_REGION_LENGTH_IN_CAPITALS) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part in small letters: "tr_TR" gives "tr", "EN" gives "en". */
export function shortLocale(name: string): string {
  const index = separatorIndex(name);
  if (index !== -1) return name.substring(0, index).toLowerCase();
  if (name.length <= MAX_BARE_LANGUAGE_LENGTH) return name.toLowerCase();
  return name;
}

/** The first of the name, its canonical form and its short form that the set accepts. */
export function verifiedLocale(name: string, accepts: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (accepts(candidate)) return candidate;
  }
  return undefined;
}
