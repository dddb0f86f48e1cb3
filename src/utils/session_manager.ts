import { Logger } from './logger';
import { addSecret } from '../types/redact';
import { SharedPreferences } from './shared_preferences';
import { decryptToken, encryptToken } from './token_cipher';

/** The preference that holds the access token, encrypted. */
export const TOKEN_PREFERENCE_KEY = 'token';

export class SessionManager {
  private readonly logger = new Logger('SessionManager');
  /** Set once a token sign-in launch link was acted on, so it is acted on once per process. */
  tokenLinkHandled = false;
  private token: string | undefined;
  /** A pending device-pairing code taken from a launch link. */
  code = '';
  /**
   * Writes of the stored token run one after another, so a sign-out that
   * starts while a sign-in's write is still running always wins, and the
   * reverse.
   */
  private writes: Promise<void> = Promise.resolve();
  /**
   * Counts every `setToken` and `logout`: a stored token read across one of
   * them is stale and must not become the in-memory token.
   */
  private changes = 0;
  private cachedFingerprint: string | undefined;

  /** `readFingerprint` reads the device fingerprint (the browser's, in the app). */
  constructor(private readonly readFingerprint: () => string | undefined) {}

  async getToken(): Promise<string> {
    if (this.token !== undefined) return this.token;
    await this.writes;
    if (this.token !== undefined) return this.token;
    const changes = this.changes;
    const prefs = await SharedPreferences.getInstance();
    const stored = prefs.getString(TOKEN_PREFERENCE_KEY);
    if (stored === null) return '';
    const token = await decryptToken(stored);
    if (changes !== this.changes) return this.token ?? '';
    if (token === undefined) return '';
    this.token = token;
    addSecret(token);
    return token;
  }

  /** The token in memory, without reading storage: what a sign-out must capture before it clears it. */
  peekToken(): string | undefined {
    return this.token;
  }

  setToken(token: string): Promise<void> {
    this.changes++;
    this.token = token;
    addSecret(token);
    return this.enqueue(async () => {
      const prefs = await SharedPreferences.getInstance();
      await prefs.setString(TOKEN_PREFERENCE_KEY, await encryptToken(token));
    }).catch((error: unknown) => {
      // The in-memory token stays set; the stored copy will be missing after a restart.
      this.logger.error('could not store the access token', error);
    });
  }

  logout(): Promise<void> {
    // The old token stays registered with the scrubber: a late log line may still carry it.
    this.changes++;
    this.token = undefined;
    return this.enqueue(async () => {
      const prefs = await SharedPreferences.getInstance();
      await prefs.remove(TOKEN_PREFERENCE_KEY);
    });
  }

  async getDeviceId(): Promise<string | undefined> {
    if (this.cachedFingerprint && this.cachedFingerprint.trim() !== '') return this.cachedFingerprint;
    try {
      this.cachedFingerprint = this.readFingerprint() ?? this.cachedFingerprint;
    } catch (error) {
      this.logger.error('could not read the device fingerprint', error);
    }
    return this.cachedFingerprint;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
