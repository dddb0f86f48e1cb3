import { BehaviorSubject } from 'rxjs';

export interface PlaybackState {
  playing: boolean;
}

/**
 * The app's audio handler inside the background audio service: one audio
 * element that the media session drives.
 */
export class AudioPlayerHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>({ playing: false });
  readonly audio: HTMLAudioElement | undefined = typeof Audio !== 'undefined' ? new Audio() : undefined;

  constructor() {
    this.audio?.addEventListener('play', () => this.playbackState.next({ playing: true }));
    this.audio?.addEventListener('pause', () => this.playbackState.next({ playing: false }));
  }

  async pause(): Promise<void> {
    this.audio?.pause();
  }

  async stop(): Promise<void> {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.playbackState.next({ playing: false });
  }
}
