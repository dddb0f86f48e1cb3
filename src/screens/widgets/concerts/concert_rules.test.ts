/*
 * Pins down the texts built for a concert: its time per locale, the locale tag, the joined date
 * and time, and the two ways of writing its place.
 */
import { describe, expect, it } from 'vitest';
import { ConcertSimple } from '../../../types/api/concert/concert_simple';
import { cityAndCountry, concertDateTime, concertLocaleTag, concertTime, placeLine } from './concert_rules';

/**
 * Fields not passed keep the defaults of `ConcertSimple`, so a test names only what it depends on.
 */
const concert = (fields: Partial<ConcertSimple>) => Object.assign(new ConcertSimple(), fields);

describe('concert texts', () => {
  // Only US English keeps the 12-hour form; a bare "en" already gets 24 hours, so 9:05 PM becomes
  // 21:05. The 12:15 AM row covers midnight, where 12 has to turn into 00.
  it.each([
    ['en-US', '8:30 PM', '8:30 PM'],
    ['tr-TR', '8:30 PM', '20:30'],
    ['tr-TR', '12:15 AM', '00:15'],
    ['en', '9:05 PM', '21:05'],
    // Not the 12-hour form, or nothing at all: shown as the service wrote it.
    ['tr-TR', '20:00', '20:00'],
    ['tr-TR', '', ''],
    ['tr-TR', 'doors at eight', 'doors at eight'],
  ])('%s shows %j as %j', (tag, time, shown) => {
    expect(concertTime(time, tag)).toBe(shown);
  });

  it('builds the tag from the language and, when there is one, the country', () => {
    expect([concertLocaleTag('en', 'US'), concertLocaleTag('tr', undefined)]).toEqual(['en-US', 'tr']);
  });

  it('leaves out a missing date or time instead of a stray blank', () => {
    // Months count from zero, so 2 is March.
    const date = new Date(2027, 2, 14, 20, 0);
    expect(concertDateTime(concert({ date, time: '8:00 PM' }), 'en-US')).toBe('Mar 14, 2027 8:00 PM');
    expect(concertDateTime(concert({ time: '8:00 PM' }), 'en-US')).toBe('8:00 PM');
    expect(concertDateTime(concert({ date, time: '' }), 'en-US')).toBe('Mar 14, 2027');
  });

  it('writes the city alone when the country is blank', () => {
    expect(cityAndCountry(concert({ city: 'Antalya', country: ' ' }))).toBe('Antalya');
    expect(cityAndCountry(concert({ city: 'Berlin', country: 'Germany' }))).toBe('Berlin/Germany');
    // The trailing blank is part of the expected text.
    expect(placeLine(concert({ city: 'Berlin', country: 'Germany' }))).toBe('Berlin, Germany ');
  });
});
