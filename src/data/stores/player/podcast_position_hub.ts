import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type ILogger,
  type IRetryPolicy,
  type RetryContext,
} from '@microsoft/signalr';
import { Logger } from '../../../utils/logger';
import { RestHelper } from '../../../utils/network/rest_helper';
import { serviceLocator } from '../../../utils/service_locator';
import { SessionManager } from '../../../utils/session_manager';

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

export type HubConnectionFactory = () => HubConnectionLike;

/**
 * The hub client's log goes through the app's scrubbing logger. Only warnings and errors are
 * kept: lower levels print addresses that carry the access token.
 */
class HubLogger implements ILogger {
  constructor(private readonly logger: Logger) {}

  log(level: LogLevel, message: string): void {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    if (level >= LogLevel.Error) this.logger.error(message);
    else this.logger.info(message);
  }
}

export function buildHubConnection(): HubConnectionLike {
  return new HubConnectionBuilder()
    .withUrl(`${RestHelper.apiUrl}${HUB_PATH}`, {
      accessTokenFactory: () => serviceLocator.get(SessionManager).getToken(),
      timeout: HUB_REQUEST_TIMEOUT_MS,
      logMessageContent: false,
      skipNegotiation: false,
    })
    .withAutomaticReconnect(hubRetryPolicy)
    .configureLogging(new HubLogger(new Logger('AudioPlayerModel')))
    .build();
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

  constructor(private readonly factory: HubConnectionFactory = buildHubConnection) {}

  get isConnected(): boolean {
    return this.connection?.state === HubConnectionState.Connected;
  }

  /** Resolves to whether the hub is connected (or reconnecting on its own). */
  connect(): Promise<boolean> {
    const state = this.connection?.state;
    if (state === HubConnectionState.Connected || state === HubConnectionState.Reconnecting) return Promise.resolve(true);
    this.starting ??= this.start().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(): Promise<boolean> {
    const epoch = this.epoch;
    let connection: HubConnectionLike | undefined;
    try {
      connection = this.connection ?? this.factory();
      this.connection = connection;
      if (connection.state === HubConnectionState.Disconnected) await connection.start();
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
    if (!connection || connection.state !== HubConnectionState.Connected) return;
    connection.send(SAVE_POSITION_METHOD, episodeId, positionMs, durationMs).catch((error: unknown) => {
      this.logger.error('a position report failed', error);
    });
  }
}
