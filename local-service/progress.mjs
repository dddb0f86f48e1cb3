// @ts-check
// The listener's position and played mark per episode and chapter, kept in
// per-user state under a key of its own.
import { userState } from './user_state.mjs';

/** A listener's { currentTime, isCompleted } by episode or chapter id. */
/** @typedef {Map<number, { currentTime: number, isCompleted: boolean }>} Progress */

/**
 * The progress map of one kind ("episodes" or "chapters"); empty and unkept for a guest.
 * @param {import('./types.js').ServiceContext} ctx
 * @param {import('./types.js').ServiceUser | null} user
 * @param {'episodes' | 'chapters'} kind
 * @returns {Progress}
 */
export function progressOf(ctx, user, kind) {
  if (!user) return new Map();
  const extra = userState(ctx, user.id).extra;
  const key = `${kind}Progress`;
  extra[key] ??= new Map();
  return extra[key];
}

/** @param {Progress} progress @param {number} id @param {boolean} isCompleted */
export function markCompleted(progress, id, isCompleted) {
  const current = progress.get(id) ?? { currentTime: 0, isCompleted: false };
  progress.set(id, { currentTime: isCompleted ? current.currentTime : 0, isCompleted });
}
