import { PlayableFileFull } from '../../types/api/song/playable_file_full';
import { getRecord } from './service_call';

/** The media-file request that both playback and downloads send. */
export class PlayerService {
  /** Where the item's audio lies; `playableType` is the media type number (1 song, 2 episode, 6 chapter). */
  static getMediaFile(id: number, playableType: number) {
    return getRecord('home/GetMediaFile', { id, playableType }, PlayableFileFull.fromJson);
  }
}
