import { describeError, Logger } from '../logger';
import { redact } from '../../types/redact';

export interface CrashRecord {
  message: string;
  fatal: boolean;
  time: Date;
  userId: string;
}

/** Non-fatal errors kept for the internal information page and for tests. */
const RECENT_CRASH_LIMIT = 50;

/**
 * Records errors through the leveled logger and keeps the recent ones. Every
 * record is scrubbed of secrets before it is kept.
 */
export class CrashReporter {
  static readonly instance = new CrashReporter();

  private readonly logger = new Logger('CrashReporter');
  private readonly records: CrashRecord[] = [];
  private userId = '';

  async recordError(error: unknown, stack?: string, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    const detail = describeError(error, stack);
    const message = redact(options.reason ? `${options.reason}: ${detail}` : detail);
    this.records.push({ message, fatal: options.fatal ?? false, time: new Date(), userId: this.userId });
    if (this.records.length > RECENT_CRASH_LIMIT) this.records.shift();
    this.logger.error(options.fatal ? 'fatal error' : 'non-fatal error', message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  get userIdentifier(): string {
    return this.userId;
  }

  recent(): readonly CrashRecord[] {
    return this.records;
  }

  /** Test support only. */
  clear(): void {
    this.records.length = 0;
    this.userId = '';
  }
}

/**
 * Where an error goes that no caller waits for (a watch write, a push-token removal, the repository
 * side of sign-out): recorded as non-fatal, like every error the guarded scope catches.
 */
export function reportUncaughtError(error: unknown): void {
  void CrashReporter.instance.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
}
