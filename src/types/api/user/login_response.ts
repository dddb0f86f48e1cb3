/*
 * Reads a sign-in answer by lending the shared token reader a callback for the one extra key.
 */
import { JsonReader } from '../json_reader';
import { TokenAnswer } from './token_answer';

export { AccessToken } from './access_token';

/** The answer of password and token sign-in. */
export class LoginResponse extends TokenAnswer {
  protected readonly answerName = 'LoginResponse';
  /** Carried only. */
  responseResult: number | undefined;

  static fromJson(json: unknown): LoginResponse {
    // Made before the shared reader runs, because the callback writes to the same object that the
    // reader fills and returns.
    const response = new LoginResponse();
    return TokenAnswer.readInto(response, JsonReader.of(json), (r) => {
      response.responseResult = r.optInt('responseResult');
    });
  }

  protected override ownFields(): Record<string, unknown> {
    return { responseResult: this.responseResult };
  }
}
