/**
 * Where the mini player sits, above the tab bar; empty until the player screens come, which
 * put `MiniPlayer` here.
 */
export function MiniPlayerSlot() {
  return null;
}
