/*
 * Drives the audio handler with a hand-made audio element and, where the lock screen matters, a
 * fake session, then checks what comes out of the handler's subjects, the element and the session.
 * Control flows from a session action or a dispatched media event into the handler and back out as
 * a custom event, a state or a changed element property. Each case builds its own handler and
 * element, so no playback state passes between them. Subscriptions to events come before the
 * action that emits them, because late listeners get nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaControl, type CustomAction, type MediaItem } from '../../types/application/player/media_item';
import { MediaType } from '../../types/application/player/playable';
import { AudioPlayerHandler, controlsFor, STOP_TIMEOUT_MS } from './audio_player_handler';

/** The Media Session as far as the handler uses it; records the handlers it was given. */
class FakeSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * A null value means the handler cleared that action, which differs from a missing key: the
   * action was never set.
   */
  readonly handlers = new Map<string, MediaSessionActionHandler | null>();
  positions: MediaPositionState[] = [];
  setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
    this.handlers.set(action, handler);
  }
  setPositionState(state: MediaPositionState) {
    this.positions.push(state);
  }
  /**
   * Sorted, so the expected lists are alphabetical and do not depend on the order of registration.
   */
  active(): string[] {
    return [...this.handlers]
      .filter(([, h]) => h !== null)
      .map(([a]) => a)
      .sort();
  }
}

/** An audio element whose play() and load() do what a browser's would, minus the sound. */
function fakeAudio(): HTMLAudioElement {
  const audio = document.createElement('audio');
  // The element's own `paused` is a read-only getter, so a writable property shadows it for `play`
  // and `pause` to change.
  Object.defineProperty(audio, 'paused', { configurable: true, writable: true, value: true });
  audio.play = async () => {
    // Must change before the event goes out: the handler reads `paused` inside its `play` listener
    // to work out `playing`.
    (audio as unknown as { paused: boolean }).paused = false;
    audio.dispatchEvent(new Event('play'));
  };
  audio.pause = () => {
    (audio as unknown as { paused: boolean }).paused = true;
    audio.dispatchEvent(new Event('pause'));
  };
  // Fires no `emptied`, which is what makes `stop` run into its time-out below.
  audio.load = () => undefined;
  return audio;
}

/**
 * The handler uses `id` as the element's source and `extras.type` to choose the controls. The
 * empty `artUri` means no artwork is requested.
 */
const item = (type: MediaType, id = 'https://media.test/1.mp3'): MediaItem => ({
  id,
  title: 'T',
  album: 'A',
  artist: 'R',
  durationMs: 1000,
  artUri: '',
  playable: true,
  extras: { type, file_path_type: 'url' },
});

// Runs even when a case fails, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('AudioPlayerHandler', () => {
  it.each([
    [MediaType.song, [MediaControl.skipToPrevious, MediaControl.pause, MediaControl.stop, MediaControl.skipToNext]],
    [
      MediaType.audiobookChapter,
      [MediaControl.skipToPrevious, MediaControl.pause, MediaControl.stop, MediaControl.skipToNext],
    ],
    [MediaType.podcastEpisode, [MediaControl.rewind, MediaControl.pause, MediaControl.stop, MediaControl.fastForward]],
  ])('media type %d shows the controls %j while playing', (type, controls) => {
    expect(controlsFor(item(type), true)).toEqual(controls);
  });

  it.each([
    [MediaType.song, ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']],
    [MediaType.podcastEpisode, ['pause', 'play', 'seekbackward', 'seekforward', 'seekto', 'stop']],
  ])('media type %d gets its lock-screen actions; the others are cleared', async (type, actions) => {
    const session = new FakeSession();
    const handler = new AudioPlayerHandler(fakeAudio(), session as unknown as MediaSession);
    await handler.playMediaItem(item(type));
    expect(session.active()).toEqual(actions);
    expect(session.playbackState).toBe('playing');
  });

  it("turns the lock screen's next and previous into custom events without changing the source", async () => {
    const session = new FakeSession();
    const audio = fakeAudio();
    const handler = new AudioPlayerHandler(audio, session as unknown as MediaSession);
    const events: CustomAction[] = [];
    handler.customEvent.subscribe((e) => events.push(e));
    await handler.playMediaItem(item(MediaType.song));
    // `skipToNext` has no await before it emits, so the event is already recorded when this call
    // returns.
    session.handlers.get('nexttrack')!({ action: 'nexttrack' });
    session.handlers.get('previoustrack')!({ action: 'previoustrack' });
    expect(events.map((e) => e.name)).toEqual(['skipToNext', 'skipToPrev']);
    expect(audio.getAttribute('src')).toBe('https://media.test/1.mp3');
  });

  it('an ended item gives exactly one "completed" event; a load error reaches the store', async () => {
    const audio = fakeAudio();
    // An undefined argument selects the constructor's default, which is `navigator.mediaSession`
    // where the environment has one.
    const handler = new AudioPlayerHandler(audio, undefined);
    const events: string[] = [];
    handler.customEvent.subscribe((e) => events.push(e.name));
    handler.playbackError.subscribe((e) => events.push(`error ${e}`));
    await handler.playMediaItem(item(MediaType.song));
    audio.dispatchEvent(new Event('ended'));
    // Counts as a failure because the source is still set and no `stop` is releasing it; it also
    // moves the state from completed to idle.
    audio.dispatchEvent(new Event('error'));
    expect(events).toEqual(['completed', 'error unknown media error']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('stop resolves after its time-out when the element never says it emptied, then tells the store', async () => {
    // Has to precede `stop`, whose time-out must be created on the fake clock.
    vi.useFakeTimers();
    const handler = new AudioPlayerHandler(fakeAudio(), undefined);
    const told: string[] = [];
    handler.setStopListener(() => told.push('stopped'));
    await handler.playMediaItem(item(MediaType.song));
    let done = false;
    void handler.stop().then(() => (done = true));
    // One millisecond short of the limit: `stop` must still be waiting.
    await vi.advanceTimersByTimeAsync(STOP_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, told, handler.mediaItem.value]).toEqual([true, ['stopped'], undefined]);
  });

  it("seeks an episode by the lock screen's intervals, kept within the item", async () => {
    const session = new FakeSession();
    const audio = fakeAudio();
    Object.defineProperty(audio, 'duration', { value: 40 });
    const handler = new AudioPlayerHandler(audio, session as unknown as MediaSession);
    await handler.playMediaItem(item(MediaType.podcastEpisode));
    audio.currentTime = 5;
    // 5 s less 10 s gives -5 s, which `seek` raises to 0.
    session.handlers.get('seekbackward')!({ action: 'seekbackward' });
    await Promise.resolve();
    expect(audio.currentTime).toBe(0);
    session.handlers.get('seekforward')!({ action: 'seekforward' });
    // The first press has already moved the position to 30 s, so this one asks for 60 s and is
    // held at the duration, 40 s.
    session.handlers.get('seekforward')!({ action: 'seekforward' });
    await Promise.resolve();
    expect(audio.currentTime).toBe(40);
  });

  it('keeps the chosen speed for the next source, which resets the element to its default rate', async () => {
    const audio = fakeAudio();
    // The prototype's accessor is kept so that the override still writes the `src` attribute,
    // which the handler reads.
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    // As a browser does when a new source starts loading.
    Object.defineProperty(audio, 'src', {
      configurable: true,
      get: () => src.get!.call(audio),
      set: (value: string) => {
        src.set!.call(audio, value);
        audio.playbackRate = audio.defaultPlaybackRate;
      },
    });
    const handler = new AudioPlayerHandler(audio, undefined);
    await handler.playMediaItem(item(MediaType.podcastEpisode));
    await handler.setSpeed(1.5);
    // Loading resets the rate to the default, so 1.5 survives only because `setSpeed` wrote
    // `defaultPlaybackRate` as well.
    await handler.playMediaItem(item(MediaType.podcastEpisode, 'https://media.test/2.mp3'));
    expect(audio.playbackRate).toBe(1.5);
    await handler.setSpeed(1);
    await handler.playMediaItem(item(MediaType.song, 'https://media.test/3.mp3'));
    expect(audio.playbackRate).toBe(1);
  });
});
