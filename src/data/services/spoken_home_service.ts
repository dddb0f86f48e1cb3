import { AudiobookHomePageData } from '../../types/api/audiobook/audiobook_home_page_data';
import { PodcastHomePageData } from '../../types/api/podcast/podcast_home_page_data';
import { getRecord } from './service_call';

/**
 * The home records of the podcast and audiobook tabs, which only those tabs read.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class SpokenHomeService {
  static getPodcastHomepageData() {
    return getRecord('home/GetPodcastHomePageData', undefined, PodcastHomePageData.fromJson);
  }

  static getAudiobookHomePageData() {
    return getRecord('home/GetAudiobookHomePageData', undefined, AudiobookHomePageData.fromJson);
  }
}
