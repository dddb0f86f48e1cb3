/** Where a downloader task stands; the last four are final. */
export enum TaskStatus {
  enqueued = 'enqueued',
  running = 'running',
  complete = 'complete',
  notFound = 'notFound',
  failed = 'failed',
  canceled = 'canceled',
  waitingToRetry = 'waitingToRetry',
  paused = 'paused',
}

export function isFinalStatus(status: TaskStatus): boolean {
  return (
    status === TaskStatus.complete ||
    status === TaskStatus.notFound ||
    status === TaskStatus.failed ||
    status === TaskStatus.canceled
  );
}
