// @ts-check
// The reference data of the local service: languages and countries. The
// genres come from the music catalogue, which holds all three media kinds.
import { COUNTRY_GERMANY, COUNTRY_TURKEY } from './music.mjs';
import { LANGUAGE_ENGLISH, LANGUAGE_TURKISH } from './podcasts.mjs';

export const LANGUAGES = [
  { id: LANGUAGE_ENGLISH, name: 'English', englishName: 'English', alphaTwoCode: 'en', localizationCode: 'en-US' },
  { id: LANGUAGE_TURKISH, name: 'Türkçe', englishName: 'Turkish', alphaTwoCode: 'tr', localizationCode: 'tr-TR' },
];

export const COUNTRIES = [
  { id: COUNTRY_TURKEY, parentGeographyId: null, name: 'Türkiye', englishName: 'Turkey', alphaTwoCode: 'TR' },
  { id: COUNTRY_GERMANY, parentGeographyId: null, name: 'Deutschland', englishName: 'Germany', alphaTwoCode: 'DE' },
];

/** Report types of the problem report that the app sends. */
export const FEEDBACK_ITEM_TYPES = new Set([1, 3, 4, 5, 7, 8, 9, 12, 13, 14]);

/** The application type of the phone app in a problem report. */
export const FEEDBACK_APPLICATION_PHONE = 4;
