/** What a screen whose code failed to load does to load afresh; the error view's Retry runs them. */
const pending = new Set<() => void>();

export function whenRetried(reset: () => void): void {
  pending.add(reset);
}

export function retryFailedLoads(): void {
  const resets = [...pending];
  pending.clear();
  for (const reset of resets) reset();
}
