// The listener's position and played mark per episode and chapter, kept in
// per-user state under a key of its own.
import { userState } from './user_state.mjs';

/** The progress map of one kind ("episodes" or "chapters"); empty and unkept for a guest. */
export function progressOf(ctx, user, kind) {
  if (!user) return new Map();
  const extra = userState(ctx, user.id).extra;
  const key = `${kind}Progress`;
  extra[key] ??= new Map();
  return extra[key];
}

export function markCompleted(progress, id, isCompleted) {
  const current = progress.get(id) ?? { currentTime: 0, isCompleted: false };
  progress.set(id, { currentTime: isCompleted ? current.currentTime : 0, isCompleted });
}
