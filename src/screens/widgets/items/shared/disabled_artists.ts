/**
 * Artists whose page and sheet never open. A stand-in for the playback engine's rule until it
 * lands; then `PlayerUtils.isArtistDisabled` takes its place.
 */
const DISABLED_ARTIST_IDS: ReadonlySet<number> = new Set([2121]);

export function isArtistDisabled(artistId: number): boolean {
  return DISABLED_ARTIST_IDS.has(artistId);
}
