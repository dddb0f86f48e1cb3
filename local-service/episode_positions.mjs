// Episode positions that arrive over the hub ("SaveCurrentTimePodcast"): kept as the listener's
// progress of the episode, as the episode records report it.
import { progressOf } from './progress.mjs';

export const SAVE_POSITION_METHOD = 'SaveCurrentTimePodcast';

const isCount = (value) => Number.isSafeInteger(value) && value >= 0;

/** Stores the position of one hub invocation; anything malformed is ignored. */
export function storeHubPosition(ctx, userId, message) {
  if (message?.target !== SAVE_POSITION_METHOD || !Array.isArray(message.arguments)) return false;
  const [episodeId, positionMs, durationMs] = message.arguments;
  if (!isCount(episodeId) || !isCount(positionMs) || !isCount(durationMs)) return false;
  const user = ctx.users.get(userId);
  if (!user) return false;
  const progress = progressOf(ctx, user, 'episodes');
  const current = progress.get(episodeId) ?? { currentTime: 0, isCompleted: false };
  // The records count seconds.
  progress.set(episodeId, { ...current, currentTime: Math.floor(positionMs / 1000) });
  return true;
}
