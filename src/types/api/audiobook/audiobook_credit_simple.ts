import { JsonReader } from '../json_reader';

/** A person credited on an audiobook. */
export class AudiobookCreditSimple {
  /** The key of the person's page. */
  id = 0;
  firstName = '';
  lastName = '';
  /** Carried as the service sends it. */
  creditType = 0;

  /** Always with the blank between the parts, also when one is empty. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  static fromJson(json: unknown): AudiobookCreditSimple {
    const r = JsonReader.of(json);
    const c = new AudiobookCreditSimple();
    c.id = r.int('id', 0);
    c.firstName = r.str('firstName', '');
    c.lastName = r.str('lastName', '');
    c.creditType = r.int('creditType', 0);
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, firstName: this.firstName, lastName: this.lastName, creditType: this.creditType };
  }
}
