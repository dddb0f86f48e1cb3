import { ImageCacheManager } from '../image/image_cache_manager';
import { Logger } from '../logger';
import { AudioPlayerHandler } from './audio_player_handler';

/** Starts the background audio (one audio element and the Media Session) and keeps its handler. */
export class AudioServiceHelper {
  private readonly logger = new Logger('AudioServiceHelper');
  /** The handler once the service has started; none when it could not start. */
  handler: AudioPlayerHandler | undefined;

  async startService(): Promise<void> {
    try {
      const session =
        typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
      if (session) session.playbackState = 'none';
      const handler = new AudioPlayerHandler(new Audio(), session, (url) =>
        ImageCacheManager.instance.getObjectUrl(url),
      );
      // Leaving the app while paused releases the audio; while playing, it plays on.
      if (typeof window !== 'undefined') window.addEventListener('pagehide', () => void handler.onTaskRemoved());
      this.handler = handler;
    } catch (error) {
      // Start-up goes on without a handler; the player's controls then do nothing.
      this.logger.error('could not start the audio service', error);
    }
  }
}
