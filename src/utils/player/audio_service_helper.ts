import { Logger } from '../logger';
import { serviceLocator } from '../service_locator';
import { AudioPlayerHandler } from './audio_player_handler';

/** Starts the background audio service and registers its handler. */
export class AudioServiceHelper {
  private readonly logger = new Logger('AudioServiceHelper');

  async startService(): Promise<void> {
    try {
      const handler = new AudioPlayerHandler();
      if (typeof navigator !== 'undefined' && 'mediaSession' in navigator) {
        navigator.mediaSession.playbackState = 'none';
      }
      serviceLocator.registerSingleton(AudioPlayerHandler, handler);
    } catch (error) {
      // Start-up goes on without a handler; playback reports the problem later.
      this.logger.error('could not start the audio service', error);
    }
  }
}
