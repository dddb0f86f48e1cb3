// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';
// @ts-expect-error the local service is JavaScript, checked by its own configuration
import { TEXTS } from './texts.mjs';

/**
 * Checks that the X-LANG header decides the language of messages, month names and dates in the
 * service's REST answers. The helper call sends one request, and textsFor gathers one sample of
 * each kind of answer into an object that is compared whole with the English or Turkish
 * expectation. English is also what absent, unknown and malformed tags must give. The service is
 * shared and reset after each test, since gathering the samples also adds songs to a playlist.
 */
let svc: LocalServiceHandle;
beforeAll(async () => {
  svc = await startService();
});
afterAll(() => svc.close());
afterEach(() => svc.reset());

interface Envelope {
  status: number;
  messages: string[] | null;
  result: unknown;
}

/**
 * A form makes the request a POST with a URL-encoded body; without one it is a GET. The body is
 * read as JSON whatever the status, so refusals must come in the same envelope.
 */
async function call(lang: string | undefined, path: string, form?: Record<string, string>, token?: string) {
  const headers: Record<string, string> = {};
  // Compared with undefined and not tested for truth, so that an empty string is sent as an empty
  // header, which is a case of its own below.
  if (lang !== undefined) headers['X-LANG'] = lang;
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${svc.url}api/v1/${path}`, {
    method: form ? 'POST' : 'GET',
    headers,
    body: form ? new URLSearchParams(form) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Envelope };
}

/** What each kind of answer says, in the language the header asks for. */
async function textsFor(lang: string | undefined) {
  const token = svc.tokenFor(1);
  const concerts = (await call(lang, 'artist/GetConcerts?page=0')).body.result as { monthName: string }[];
  const artist = (await call(lang, 'artist/GetArtistDetail2?artistId=1', undefined, token)).body.result as {
    concerts: { monthName: string }[];
  };
  const signIn = await call(lang, 'auth/login', { email: 'listener@example.com', password: 'wrong-password' });
  // This call changes a playlist, so without the reset after each test the next language would
  // start from different data.
  const added = await call(lang, 'playlist/AddSongsToPlaylist', { playlistId: '900', songIds: '102' }, token);
  const pairing = await call(lang, 'auth/PairDeviceCode', { code: '000000' }, token);
  // Breaks four rules at once: no valid address, a one-character password, a confirmation that
  // differs and no name. All four messages must come back, in this order.
  const register = await call(lang, 'auth/register', { email: 'x', password: '1', confirmPassword: '2' });
  // Sent without a token on purpose, to get the wording of the 401 answer.
  const unauthorized = await call(lang, 'playlist/GetUserPlaylists');
  const missing = await call(lang, 'no/SuchThing');
  return {
    concertMonths: concerts.slice(0, 4).map((c) => c.monthName),
    artistMonths: artist.concerts.map((c) => c.monthName),
    signIn: signIn.body.messages,
    added: added.body.messages,
    pairing: pairing.body.messages,
    register: register.body.messages,
    unauthorized: [unauthorized.status, unauthorized.body.messages],
    missing: [missing.status, missing.body.messages],
  };
}

/**
 * The fourth month name is empty in both languages, so a concert without one must not be given a
 * word. The message for a missing endpoint shows the path in lower case, although it was requested
 * as no/SuchThing.
 */
const ENGLISH = {
  concertMonths: ['March', 'April', 'May', ''],
  artistMonths: ['March', 'May'],
  signIn: ['E-mail or password is incorrect'],
  added: ['Added to playlist'],
  pairing: ['The code is invalid or has expired'],
  register: [
    'Please enter a valid e-mail address',
    'The password must be at least 6 characters long',
    'The passwords do not match',
    'Please enter your first and last name',
  ],
  unauthorized: [401, ['Unauthorized']],
  missing: [404, ['No endpoint GET no/suchthing']],
};

const TURKISH = {
  concertMonths: ['Mart', 'Nisan', 'Mayıs', ''],
  artistMonths: ['Mart', 'Mayıs'],
  signIn: ['E-posta veya şifre hatalı'],
  added: ['Çalma listesine eklendi'],
  pairing: ['Kod geçersiz veya süresi dolmuş'],
  register: [
    'Lütfen geçerli bir e-posta adresi girin',
    'Şifre en az 6 karakter uzunluğunda olmalıdır',
    'Şifreler eşleşmiyor',
    'Lütfen adınızı ve soyadınızı girin',
  ],
  unauthorized: [401, ['Yetkisiz']],
  missing: [404, ['GET no/suchthing diye bir uç nokta yok']],
};

describe('the language of the answers', () => {
  it.each([
    ['tr-TR', TURKISH],
    ['tr', TURKISH],
    ['TR-tr', TURKISH],
    ['en-US', ENGLISH],
    [undefined, ENGLISH],
    ['de-DE', ENGLISH],
    ['trx', ENGLISH],
    ['', ENGLISH],
    ['en-GB;q=0.8, tr;q=0.5 \u00ff', ENGLISH],
  ])('X-LANG %j words the texts and month names in its language', async (lang, expected) => {
    expect(await textsFor(lang)).toEqual(expected);
  });

  // Turkish puts the phrase after the date and English before it, so the patterns are anchored at
  // opposite ends and leave the date itself open. Intl throws a RangeError for a malformed tag
  // such as "!!", hence the check that the answer is still 200.
  it.each([
    ['tr-TR', /tarihinde güncellendi$/],
    ['en-US', /^Updated on /],
    ['!!', /^Updated on /],
  ])('X-LANG %j words when a playlist changed, and a malformed tag is answered', async (lang, expected) => {
    const { status, body } = await call(lang, 'playlist/GetUserPlaylists', undefined, svc.tokenFor(1));
    expect(status).toBe(200);
    expect((body.result as { updatedAtAsString: string }[])[0].updatedAtAsString).toMatch(expected);
  });

  it('has every text in Turkish too', () => {
    // Collects the offending entries instead of failing at the first, so the failure message lists
    // them all. Equal wording counts as untranslated: an entry with "OK" in both languages would
    // fail here.
    const untranslated = Object.entries(TEXTS as Record<string, { en: string; tr: string }>).filter(
      ([, t]) => t.en.trim() === '' || t.tr.trim() === '' || t.tr === t.en,
    );
    expect(untranslated).toEqual([]);
  });
});
