import { HubConnectionBuilder, LogLevel, type ILogger } from '@microsoft/signalr';
import { Logger } from '../../../utils/logger';
import { RestHelper } from '../../../utils/network/rest_helper';
import { serviceLocator } from '../../../utils/service_locator';
import { SessionManager } from '../../../utils/session_manager';
import { HUB_PATH, HUB_REQUEST_TIMEOUT_MS, hubRetryPolicy, type HubConnectionLike } from './podcast_position_hub';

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
