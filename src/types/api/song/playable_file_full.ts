/*
 * Groups the audio files of one playable item with its type and a set of flags, and converts the
 * group from and to JSON. The file list reads as empty when absent, so it can be walked without a
 * check, unlike the optional fields.
 */
import { JsonReader } from '../json_reader';
import { PlayableFile } from './playable_file';

/** Where a playable item's audio lies; the client plays the first file. */
export class PlayableFileFull {
  id?: number;
  /** The media type number: 1 song, 2 podcast episode, 6 audiobook chapter. */
  playableType?: number;
  playableFiles: PlayableFile[] = [];
  guid?: string;
  /**
   * Each flag has three states: true, false and `undefined` when the key is absent. A plain truth
   * test treats the last two alike.
   */
  useVideoPlayer?: boolean;
  useAudioPlayer?: boolean;
  isYoutube?: boolean;
  showControls?: boolean;
  showGoBack?: boolean;
  showSmallPlayer?: boolean;
  isVelmoraFile?: boolean;
  isAudio?: boolean;

  static fromJson(json: unknown): PlayableFileFull {
    const r = JsonReader.of(json);
    const p = new PlayableFileFull();
    p.id = r.optInt('id');
    p.playableType = r.optInt('playableType');
    // The order of the answer is kept, and it decides which file is played. An empty list is
    // accepted, so taking the first element may give `undefined`.
    p.playableFiles = r.list('playableFiles', PlayableFile.fromJson);
    p.guid = r.optStr('guid');
    p.useVideoPlayer = r.optBool('useVideoPlayer');
    p.useAudioPlayer = r.optBool('useAudioPlayer');
    p.isYoutube = r.optBool('isYoutube');
    p.showControls = r.optBool('showControls');
    p.showGoBack = r.optBool('showGoBack');
    p.showSmallPlayer = r.optBool('showSmallPlayer');
    p.isVelmoraFile = r.optBool('isVelmoraFile');
    p.isAudio = r.optBool('isAudio');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      playableType: this.playableType,
      playableFiles: this.playableFiles.map((f) => f.toJson()),
      guid: this.guid,
      useVideoPlayer: this.useVideoPlayer,
      useAudioPlayer: this.useAudioPlayer,
      isYoutube: this.isYoutube,
      showControls: this.showControls,
      showGoBack: this.showGoBack,
      showSmallPlayer: this.showSmallPlayer,
      isVelmoraFile: this.isVelmoraFile,
      isAudio: this.isAudio,
    };
  }
}
