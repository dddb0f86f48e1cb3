import { JsonReader } from '../json_reader';

/** A concert as the artist record lists it. */
export class ConcertSimple {
  id = 0;
  /** Absent when the service sends none: a concert without a date shows none. */
  date?: Date;
  /** The start time as the service writes it. */
  time = '';
  city = '';
  country = '';
  venue = '';
  /** The concert's web page. */
  url = '';
  monthName = '';
  /** Day of the month; absent like `date`. */
  day?: number;

  static fromJson(json: unknown): ConcertSimple {
    const c = new ConcertSimple();
    ConcertSimple.readInto(c, JsonReader.of(json));
    return c;
  }

  /** Reads the short record's keys into `target`; full records call it after their own keys. */
  static readInto(target: ConcertSimple, r: JsonReader): void {
    target.id = r.int('id', 0);
    target.date = r.optDate('date');
    target.time = r.str('time', '');
    target.city = r.str('city', '');
    target.country = r.str('country', '');
    target.venue = r.str('venue', '');
    target.url = r.str('url', '');
    target.monthName = r.str('monthName', '');
    target.day = r.optInt('day');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date: this.date?.toISOString(),
      time: this.time,
      city: this.city,
      country: this.country,
      venue: this.venue,
      url: this.url,
      monthName: this.monthName,
      day: this.day,
    };
  }
}
