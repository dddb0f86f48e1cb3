import { HomePageData } from '../../types/api/common/homepage_data';
import { RequiredData } from '../../types/api/common/required_data';
import type { QueryValue } from '../../utils/network/query_encoder';
import { getRecord, postNone } from './service_call';

/** The application that a problem report comes from. */
const FEEDBACK_APPLICATION_TYPE = 4;

/** Home-page data, reference data and problem reports. */
export class CommonService {
  static getHomepageData() {
    return getRecord('player/GetHomePageData', undefined, HomePageData.fromJson);
  }

  static getRequiredData() {
    return getRecord('home/GetRequiredData', undefined, RequiredData.fromJson);
  }

  /** `mediaId` is left out of the body when not given; `overview` holds the chosen problem codes joined by ",". */
  static saveFeedback(mediaId: number | undefined, overview: string, description: string, itemType: number) {
    const data: Record<string, QueryValue> = {};
    if (mediaId !== undefined) data.mediaId = mediaId;
    data.overview = overview;
    data.description = description;
    data.itemType = itemType;
    data.applicationType = FEEDBACK_APPLICATION_TYPE;
    return postNone('home/SaveFeedback', data);
  }
}
