import type { HubConnectionState, IRetryPolicy, RetryContext } from '@microsoft/signalr';
import { Logger } from '../../../utils/logger';

/** The hub method that takes an episode's position. */
export const SAVE_POSITION_METHOD = 'SaveCurrentTimePodcast';
/** The hub's path below the service root. */
export const HUB_PATH = 'viewingstatus';
/** Time-out of the hub client's own HTTP requests. */
export const HUB_REQUEST_TIMEOUT_MS = 2000;
/** Waits before each reconnection attempt after a lost connection; then no more attempts. */
export const HUB_RECONNECT_DELAYS_MS: readonly number[] = [2000, 5000, 10000, 20000];

export const hubRetryPolicy: IRetryPolicy = {
  nextRetryDelayInMilliseconds: (context: RetryContext) => HUB_RECONNECT_DELAYS_MS[context.previousRetryCount] ?? null,
};

/** The part of a hub connection the position reports use. */
export interface HubConnectionLike {
  readonly state: HubConnectionState;
  start(): Promise<void>;
  stop(): Promise<void>;
  send(method: string, ...args: unknown[]): Promise<void>;
}

export type HubConnectionFactory = () => HubConnectionLike | Promise<HubConnectionLike>;

/** The hub client's connection states, without loading the client for them. */
const CONNECTED = 'Connected' as HubConnectionState;
const RECONNECTING = 'Reconnecting' as HubConnectionState;
const DISCONNECTED = 'Disconnected' as HubConnectionState;

/** The hub client is loaded at the first play, not with the first screen. */
export function hubConnectionLoader(accessToken: () => Promise<string>): HubConnectionFactory {
  return async () =>
    (await import('../../services/hub_connection_factory')).buildHubConnection({
      path: HUB_PATH,
      requestTimeoutMs: HUB_REQUEST_TIMEOUT_MS,
      retryPolicy: hubRetryPolicy,
      accessToken,
    });
}

/**
 * The real-time hub that takes podcast positions. One start at a time; a failed start is tried
 * again at the next `connect`, and `stop` (sign-out) drops the connection so the next account
 * gets a new one.
 */
export class PodcastPositionHub {
  private readonly logger = new Logger('PodcastPositionHub');
  private connection: HubConnectionLike | undefined;
  private starting: Promise<boolean> | undefined;
  /** Counts stops: a start that finishes after a stop belongs to the previous account. */
  private epoch = 0;

  constructor(private readonly factory: HubConnectionFactory) {}

  get isConnected(): boolean {
    return this.connection?.state === CONNECTED;
  }

  /** Resolves to whether the hub is connected (or reconnecting on its own). */
  connect(): Promise<boolean> {
    const state = this.connection?.state;
    if (state === CONNECTED || state === RECONNECTING) return Promise.resolve(true);
    this.starting ??= this.start().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(): Promise<boolean> {
    const epoch = this.epoch;
    let connection: HubConnectionLike | undefined;
    try {
      connection = this.connection ?? (await this.factory());
      this.connection = connection;
      if (connection.state === DISCONNECTED) await connection.start();
      if (epoch !== this.epoch) {
        await connection.stop();
        return false;
      }
      return true;
    } catch (error) {
      this.logger.error('the position hub did not start', error);
      return false;
    }
  }

  async stop(): Promise<void> {
    this.epoch++;
    const connection = this.connection;
    this.connection = undefined;
    if (!connection) return;
    try {
      await connection.stop();
    } catch (error) {
      this.logger.error('the position hub did not stop cleanly', error);
    }
  }

  /** Fire and forget; nothing is sent while the hub is not connected. */
  savePosition(episodeId: number, positionMs: number, durationMs: number): void {
    const connection = this.connection;
    if (!connection || connection.state !== CONNECTED) return;
    connection.send(SAVE_POSITION_METHOD, episodeId, positionMs, durationMs).catch((error: unknown) => {
      this.logger.error('a position report failed', error);
    });
  }
}
