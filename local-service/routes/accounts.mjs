// @ts-check
// Accounts: password sign-in, registration, sign-in links, device pairing,
// account deletion, the user record with its settings and playlists, and the
// push token. Passwords are kept only as salted hashes and compared in
// constant time; sign-in links and pairing codes are random, single-use and
// short-lived.
import { randomInt } from 'node:crypto';
import { hashPassword, newToken, verifyPassword } from '../accounts.mjs';
import { playlistFull, playlistsOf } from '../catalogue/playlists.mjs';
import { SAMPLE_ACCOUNT } from '../catalogue/users.mjs';
import { fail, ok, requireUser } from '../envelope.mjs';
import { flagParam } from '../params.mjs';
import { TEXTS, passwordTooShort } from '../texts.mjs';
import { userState } from '../user_state.mjs';

/** @typedef {import('../types.js').Router} Router */
/** @typedef {import('../types.js').ServiceContext} ServiceContext */
/** @typedef {import('../types.js').ServiceRequest} ServiceRequest */

const sampleHash = await hashPassword(SAMPLE_ACCOUNT.password);

/** Compared against when no account has the e-mail, so that a miss takes as long as a wrong password. */
const MISSING_ACCOUNT_HASH = await hashPassword(newToken());

/** How long a sign-in link stays usable. */
const SIGN_IN_LINK_LIFETIME_MS = 15 * 60 * 1000;

/** How long a pairing code stays usable. */
const PAIRING_CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Digits of a pairing code. */
const PAIRING_CODE_DIGITS = 6;

/** Shortest password that registration accepts: the app's password checklist asks for 6. */
const MIN_PASSWORD_LENGTH = 6;

/** Registered accounts get ids from here on, clear of the sample and catalogue accounts. */
const FIRST_REGISTERED_USER_ID = 100;

/** Answer of password sign-in that the service counts as a plain success. */
const RESPONSE_RESULT_SUCCESS = 1;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const WRONG_CREDENTIALS = TEXTS.wrongCredentials;
const WRONG_PASSWORD = TEXTS.wrongPassword;
const LINK_SENT = TEXTS.linkSent;
const BAD_LINK = TEXTS.badLink;
const BAD_CODE = TEXTS.badCode;

/** @typedef {import('../types.js').ServiceUser} ServiceUser */

/**
 * @typedef {object} AccountStore
 * @property {Map<string, { userId: number, expires: number }>} links
 * @property {Map<string, { expires: number, pairedUserId: number | null }>} codes
 * @property {{ to: string, link: string, token: string }[]} outbox
 * @property {number} nextUserId
 */

/** @type {WeakMap<ServiceContext, AccountStore>} */
const stores = new WeakMap();

/** The account state of one service: sign-in links, pairing codes, the outbox and the next user id. */
/**
 * @param {ServiceContext} ctx
 * @returns {AccountStore}
 */
function accountsOf(ctx) {
  let store = stores.get(ctx);
  if (!store) {
    store = { links: new Map(), codes: new Map(), outbox: [], nextUserId: 0 };
    stores.set(ctx, store);
  }
  return store;
}

/** Mails the service "sent" (sign-in links), newest last; tests read the link from here. */
/** @param {ServiceContext} ctx */
export function outboxOf(ctx) {
  return accountsOf(ctx).outbox;
}

/** Makes a pairing code as the other device would ask for one. */
/** @param {ServiceContext} ctx */
export function newPairingCode(ctx) {
  const { codes } = accountsOf(ctx);
  let code;
  do code = String(randomInt(0, 10 ** PAIRING_CODE_DIGITS)).padStart(PAIRING_CODE_DIGITS, '0');
  while (codes.has(code));
  codes.set(code, { expires: Date.now() + PAIRING_CODE_LIFETIME_MS, pairedUserId: null });
  return code;
}

/** The user a pairing code was paired with, or null. */
/** @param {ServiceContext} ctx @param {string} code */
export function pairedUserOf(ctx, code) {
  return accountsOf(ctx).codes.get(code)?.pairedUserId ?? null;
}

const normalEmail = (/** @type {string | null | undefined} */ email) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

/** @param {ServiceContext} ctx @param {string | null} email */
function userByEmail(ctx, email) {
  const wanted = normalEmail(email);
  for (const user of ctx.users.values()) if (normalEmail(user.email) === wanted) return user;
  return undefined;
}

/** @param {ServiceContext} ctx @param {ServiceUser} user */
function settingsOf(ctx, user) {
  const stored = userState(ctx, user.id).settings;
  return {
    warnUserWhenLeaving: stored.warnUserWhenLeaving ?? false,
    allowExplicitSongs: stored.allowExplicitSongs ?? true,
    allowExplicitPodcasts: stored.allowExplicitPodcasts ?? true,
    language: stored.language ?? '',
  };
}

/** @param {ServiceContext} ctx @param {ServiceUser} user @param {ServiceRequest} req */
export function userInfoWire(ctx, user, req) {
  return {
    id: user.id,
    email: user.email,
    firstName: user.name,
    lastName: user.surname,
    imageUrl: user.imageUrl ?? '',
    playlists: playlistsOf(ctx, user.id).map((p) => playlistFull(ctx, p, req.origin, req.language)),
    settings: settingsOf(ctx, user),
  };
}

/** A fresh access token with the user's record, as sign-in and registration answer. */
/** @param {ServiceContext} ctx @param {ServiceUser} user @param {ServiceRequest} req */
function signedIn(ctx, user, req) {
  const issued = ctx.issueToken(user.id);
  return {
    accessToken: { token: issued.token, expiration: new Date(issued.expires).toISOString() },
    // Carried by the app and never used: nothing accepts it.
    refreshToken: newToken(),
    userInfo: userInfoWire(ctx, user, req),
  };
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerSignIn(router, ctx) {
  router.post('auth/login', async (req) => {
    const user = userByEmail(ctx, req.one('email'));
    const matches = await verifyPassword(req.one('password') ?? '', user?.passwordHash ?? MISSING_ACCOUNT_HASH);
    if (!user || !matches) return fail(WRONG_CREDENTIALS);
    return ok({ ...signedIn(ctx, user, req), responseResult: RESPONSE_RESULT_SUCCESS });
  });

  router.post('auth/register', async (req) => {
    const email = (req.one('email') ?? '').trim();
    const password = req.one('password') ?? '';
    const firstName = (req.one('firstName') ?? '').trim();
    const lastName = (req.one('lastName') ?? '').trim();
    const problems = [];
    if (!EMAIL_PATTERN.test(email)) problems.push(TEXTS.invalidEmail);
    if (password.length < MIN_PASSWORD_LENGTH) problems.push(passwordTooShort(MIN_PASSWORD_LENGTH));
    if (password !== (req.one('confirmPassword') ?? '')) problems.push(TEXTS.passwordsDiffer);
    if (firstName === '' || lastName === '') problems.push(TEXTS.nameMissing);
    if (problems.length > 0) return fail(problems);
    // Hashed before the e-mail is looked up: nothing waits between that look-up and the insertion.
    const passwordHash = await hashPassword(password);
    if (userByEmail(ctx, email)) return fail(TEXTS.accountExists);
    const store = accountsOf(ctx);
    store.nextUserId = Math.max(store.nextUserId, FIRST_REGISTERED_USER_ID - 1, ...ctx.users.keys()) + 1;
    const user = { id: store.nextUserId, email, name: firstName, surname: lastName, passwordHash };
    ctx.users.set(user.id, user);
    return ok(signedIn(ctx, user, req));
  });

  router.post('auth/PasswordlessLogin', (req) => {
    const user = userByEmail(ctx, req.one('email'));
    // The same answer whether or not the account exists: the request must not reveal who has one.
    if (user) {
      const token = newToken();
      accountsOf(ctx).links.set(token, { userId: user.id, expires: Date.now() + SIGN_IN_LINK_LIFETIME_MS });
      // Never from the request's Host header: a page could have the link point anywhere.
      const link = `${ctx.origin}/account/loginwithtoken?token=${encodeURIComponent(token)}`;
      accountsOf(ctx).outbox.push({ to: user.email, link, token });
      // No mail leaves this service: the console stands in for the listener's inbox.
      console.log(`Sign-in link for ${user.email}: ${link}`);
    }
    return ok(null, [LINK_SENT]);
  });

  router.post('auth/LoginWithToken', (req) => {
    const { links } = accountsOf(ctx);
    const token = req.one('token') ?? '';
    const link = links.get(token);
    // A link signs in once.
    links.delete(token);
    const user = link && link.expires > Date.now() ? ctx.users.get(link.userId) : undefined;
    if (!user) return fail(BAD_LINK);
    return ok({ ...signedIn(ctx, user, req), responseResult: RESPONSE_RESULT_SUCCESS });
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerDevicesAndAccount(router, ctx) {
  // Stands in for the other device, which asks the service for a code to show.
  router.get('__pair/NewCode', () => ok({ code: newPairingCode(ctx) }));

  router.post('auth/PairDeviceCode', (req) => {
    const user = requireUser(req);
    const code = (req.one('code') ?? '').trim();
    const entry = accountsOf(ctx).codes.get(code);
    if (!entry || entry.expires <= Date.now() || entry.pairedUserId !== null) return fail(BAD_CODE);
    entry.pairedUserId = user.id;
    return ok(null, [TEXTS.devicePaired]);
  });

  router.post('auth/DeleteAccount', async (req) => {
    const user = requireUser(req);
    if (!(await verifyPassword(req.one('password') ?? '', user.passwordHash))) return fail(WRONG_PASSWORD);
    ctx.users.delete(user.id);
    ctx.revokeTokensOf(user.id);
    return ok(null, [TEXTS.accountDeleted]);
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
function registerUserRecord(router, ctx) {
  router.get('home/GetUserInfo', (req) => ok(userInfoWire(ctx, requireUser(req), req)));

  router.post('user/SaveSettings', (req) => {
    const user = requireUser(req);
    const songs = flagParam(req, 'allowExplicitSongs');
    const podcasts = flagParam(req, 'allowExplicitPodcasts');
    if (songs === null || podcasts === null) return fail(TEXTS.invalidSettings);
    Object.assign(userState(ctx, user.id).settings, { allowExplicitSongs: songs, allowExplicitPodcasts: podcasts });
    return ok();
  });

  /** @param {ServiceUser} user @returns {Set<string>} */
  const pushTokens = (user) => {
    const extra = userState(ctx, user.id).extra;
    extra.pushTokens ??= new Set();
    return extra.pushTokens;
  };
  router.post('user/SavePushToken', (req) => {
    const token = (req.one('token') ?? '').trim();
    if (token === '') return fail(TEXTS.invalidToken);
    pushTokens(requireUser(req)).add(token);
    return ok();
  });
  router.post('user/RemovePushToken', (req) => {
    pushTokens(requireUser(req)).delete(req.one('token') ?? '');
    return ok();
  });
}

/** @param {Router} router @param {ServiceContext} ctx */
export function register(router, ctx) {
  ctx.onReset(() => {
    ctx.users.clear();
    const { password: _password, ...profile } = SAMPLE_ACCOUNT;
    ctx.users.set(SAMPLE_ACCOUNT.id, { ...profile, passwordHash: sampleHash });
    const store = accountsOf(ctx);
    store.links.clear();
    store.codes.clear();
    store.outbox.length = 0;
    store.nextUserId = 0;
  });
  registerSignIn(router, ctx);
  registerDevicesAndAccount(router, ctx);
  registerUserRecord(router, ctx);
}
