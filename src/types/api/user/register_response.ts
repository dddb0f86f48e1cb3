/*
 * Reads a registration answer with the shared token reader alone, as it adds no keys of its own.
 */
import { JsonReader } from '../json_reader';
import { TokenAnswer } from './token_answer';

/** The answer of registration. */
export class RegisterResponse extends TokenAnswer {
  protected readonly answerName = 'RegisterResponse';

  static fromJson(json: unknown): RegisterResponse {
    return TokenAnswer.readInto(new RegisterResponse(), JsonReader.of(json));
  }
}
