/** Holds the signed-in user's record; sign-out and profile helpers come with the account state. */
export class UserRepository {
  user: unknown = undefined;
}
