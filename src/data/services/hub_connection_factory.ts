import {
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
  type ILogger,
  type IRetryPolicy,
} from '@microsoft/signalr';
import { Logger } from '../../utils/logger';
import { RestHelper } from '../../utils/network/rest_helper';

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

/** Where the hub is and how its client behaves; the hub's owner says. */
export interface HubSettings {
  /** Below the service root. */
  path: string;
  requestTimeoutMs: number;
  retryPolicy: IRetryPolicy;
  /** The listener's access token, read at each (re)connection. */
  accessToken: () => Promise<string>;
}

/** Its own module, so that the hub client loads with the first play and not with the first screen. */
export function buildHubConnection({ path, requestTimeoutMs, retryPolicy, accessToken }: HubSettings): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(`${RestHelper.apiUrl}${path}`, {
      accessTokenFactory: accessToken,
      timeout: requestTimeoutMs,
      logMessageContent: false,
      skipNegotiation: false,
    })
    .withAutomaticReconnect(retryPolicy)
    .configureLogging(new HubLogger(new Logger('AudioPlayerModel')))
    .build();
}
