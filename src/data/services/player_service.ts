import { PlayableFileFull } from '../../types/api/song/playable_file_full';
import { getRecord } from './service_call';

/** Where the audio of a playable item lies. */
export class PlayerService {
  /** `playableType` is the media type number: 1 song, 2 podcast episode, 6 audiobook chapter. */
  static getMediaFile(id: number, playableType: number) {
    return getRecord('home/GetMediaFile', { id, playableType }, PlayableFileFull.fromJson);
  }
}
