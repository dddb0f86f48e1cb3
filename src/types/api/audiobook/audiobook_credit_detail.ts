/*
 * Pairs one credited person with a list of audiobooks. The person is required and reading fails
 * without one, while a missing list becomes empty.
 */
import { JsonReader } from '../json_reader';
import { AudiobookCreditSimple } from './audiobook_credit_simple';
import { AudiobookSimple } from './audiobook_simple';

/** The page of one credited person: the person and one page of their audiobooks. */
export class AudiobookCreditDetail {
  /**
   * An empty credit keeps the field non-null on a fresh instance, so toJson can call it without a
   * check.
   */
  credit: AudiobookCreditSimple = new AudiobookCreditSimple();
  audiobooks: AudiobookSimple[] = [];

  static fromJson(json: unknown): AudiobookCreditDetail {
    const r = JsonReader.of(json);
    const d = new AudiobookCreditDetail();
    d.credit = r.reqRecord('credit', AudiobookCreditSimple.fromJson);
    d.audiobooks = r.list('audiobooks', AudiobookSimple.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return { credit: this.credit.toJson(), audiobooks: this.audiobooks.map((a) => a.toJson()) };
  }
}
