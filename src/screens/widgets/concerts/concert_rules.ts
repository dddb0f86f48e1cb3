import type { ConcertSimple } from '../../../types/api/concert/concert_simple';
import { DateHelpers } from '../../../utils/date_helper';

/** The tag the time rule reads: "en-US", or the language alone without a country. */
export function concertLocaleTag(languageCode: string, countryCode: string | undefined): string {
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}

/**
 * The concert's time: as the service wrote it for US English, on the 24-hour clock elsewhere. A
 * time not in the 12-hour form (or none) is shown as given.
 */
export function concertTime(time: string, localeTag: string): string {
  // The helper names locales as the preferences do, "en_US".
  return DateHelpers.convertTime(time, localeTag.replace('-', '_'));
}

/** The date as "yMMMd" in the interface locale; nothing for a concert without a date. */
export function concertDate(date: Date | undefined, localeTag: string): string {
  if (!date) return '';
  return new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** Date and time joined by one blank, without a stray blank when either is missing. */
export function concertDateTime(concert: ConcertSimple, localeTag: string): string {
  return [concertDate(concert.date, localeTag), concertTime(concert.time, localeTag)].filter((t) => t !== '').join(' ');
}

/** "City/Country" of the expanded row: the city alone when the country is blank. */
export function cityAndCountry(concert: ConcertSimple): string {
  return concert.country.trim() === '' ? concert.city : `${concert.city}/${concert.country}`;
}

/** The place line of the artist's concert rows and of the concert page: "City, Country ". */
export function placeLine(concert: ConcertSimple): string {
  return `${concert.city}, ${concert.country} `;
}
