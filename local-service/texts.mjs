// @ts-check
// Every text the service words for people, in both languages the app speaks. Routes put a text
// in an answer as it stands here; the answer is worded in the request's language only as it is
// sent, so no route can forget the Turkish.

/** @typedef {import('./types.js').Language} Language */
/** @typedef {import('./types.js').ServiceText} ServiceText */

/** The language an answer is worded in: Turkish when "X-LANG" names it, English for anything else. */
/** @param {unknown} header @returns {Language} */
export function languageOf(header) {
  return typeof header === 'string' && /^tr(?:[-_]|$)/i.test(header.trim()) ? 'tr' : 'en';
}

/** The language tag dates are written in for a language. */
/** @type {Record<Language, string>} */
export const DATE_LOCALE = { en: 'en-US', tr: 'tr-TR' };

/** @param {string} en @param {string} tr @returns {ServiceText} */
export function text(en, tr) {
  return Object.freeze({ en, tr });
}

/** @param {unknown} value @returns {value is ServiceText} */
export function isText(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (/** @type {ServiceText} */ (value).en) === 'string' &&
    typeof (/** @type {ServiceText} */ (value).tr) === 'string'
  );
}

export const TEXTS = Object.freeze({
  // Requests the service cannot read
  unauthorized: text('Unauthorized', 'Yetkisiz'),
  internalError: text('Internal error', 'İç hata'),
  badEncoding: text('Malformed percent-encoding', 'Hatalı yüzde kodlaması'),
  badTarget: text('Malformed request target', 'Hatalı istek hedefi'),
  bodyTooLarge: text('Request body too large', 'İstek gövdesi çok büyük'),
  // Accounts
  wrongCredentials: text('E-mail or password is incorrect', 'E-posta veya şifre hatalı'),
  wrongPassword: text('Password is incorrect', 'Şifre hatalı'),
  linkSent: text(
    'If an account exists for this e-mail address, a sign-in link has been sent to it.',
    'Bu e-posta adresine ait bir hesap varsa, adrese bir giriş bağlantısı gönderildi.',
  ),
  badLink: text('This sign-in link is invalid or has expired', 'Bu giriş bağlantısı geçersiz veya süresi dolmuş'),
  badCode: text('The code is invalid or has expired', 'Kod geçersiz veya süresi dolmuş'),
  accountExists: text(
    'An account with this e-mail address already exists',
    'Bu e-posta adresiyle açılmış bir hesap zaten var',
  ),
  invalidEmail: text('Please enter a valid e-mail address', 'Lütfen geçerli bir e-posta adresi girin'),
  passwordsDiffer: text('The passwords do not match', 'Şifreler eşleşmiyor'),
  nameMissing: text('Please enter your first and last name', 'Lütfen adınızı ve soyadınızı girin'),
  devicePaired: text('Your device has been paired', 'Cihazınız eşleştirildi'),
  accountDeleted: text('Your account has been deleted', 'Hesabınız silindi'),
  invalidSettings: text('Invalid settings', 'Geçersiz ayarlar'),
  invalidToken: text('Invalid token', 'Geçersiz belirteç'),
  // The catalogue
  albumNotFound: text('Album not found', 'Albüm bulunamadı'),
  artistNotFound: text('Artist not found', 'Sanatçı bulunamadı'),
  songNotFound: text('Song not found', 'Şarkı bulunamadı'),
  genreNotFound: text('Genre not found', 'Tür bulunamadı'),
  tagNotFound: text('Tag not found', 'Etiket bulunamadı'),
  mediaNotFound: text('Media not found', 'Medya bulunamadı'),
  itemNotFound: text('Item not found', 'Öğe bulunamadı'),
  songNotPlayable: text('This song cannot be played', 'Bu şarkı çalınamıyor'),
  invalidPeriod: text('Invalid period', 'Geçersiz dönem'),
  invalidDuration: text('Invalid duration', 'Geçersiz süre'),
  podcastNotFound: text('Podcast not found', 'Podcast bulunamadı'),
  episodeNotFound: text('Episode not found', 'Bölüm bulunamadı'),
  networkNotFound: text('Network not found', 'Ağ bulunamadı'),
  audiobookNotFound: text('Audiobook not found', 'Sesli kitap bulunamadı'),
  chapterNotFound: text('Chapter not found', 'Kitap bölümü bulunamadı'),
  personNotFound: text('Person not found', 'Kişi bulunamadı'),
  // Playlists
  playlistNotFound: text('Playlist not found', 'Çalma listesi bulunamadı'),
  playlistNameMissing: text('Please enter a name for the playlist', 'Lütfen çalma listesi için bir ad girin'),
  invalidPlaylist: text('Invalid playlist', 'Geçersiz çalma listesi'),
  songAlreadyInPlaylist: text('This song is already in the playlist', 'Bu şarkı zaten çalma listesinde'),
  addedToPlaylist: text('Added to playlist', 'Çalma listesine eklendi'),
  // Reports
  invalidReport: text('Invalid report', 'Geçersiz bildirim'),
  problemMissing: text('Please choose a problem', 'Lütfen bir sorun seçin'),
  descriptionTooLong: text('The description is too long', 'Açıklama çok uzun'),
  feedbackThanks: text('Thank you for your feedback', 'Geri bildiriminiz için teşekkürler'),
});

/** @param {number} length @returns {ServiceText} */
export function passwordTooShort(length) {
  return text(
    `The password must be at least ${length} characters long`,
    `Şifre en az ${length} karakter uzunluğunda olmalıdır`,
  );
}

/** @param {string} method @param {string} path @returns {ServiceText} */
export function noEndpoint(method, path) {
  return text(`No endpoint ${method} ${path}`, `${method} ${path} diye bir uç nokta yok`);
}

/** Month names as the service writes them beside a concert's day, January first. */
/** @type {Record<Language, readonly string[]>} */
export const MONTH_NAMES = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
};

/**
 * An answer as it goes out: every text in its `messages` worded in the language.
 * @param {unknown} value
 * @param {Language} language
 */
export function worded(value, language) {
  if (typeof value !== 'object' || value === null || !('messages' in value) || !Array.isArray(value.messages))
    return value;
  return { ...value, messages: value.messages.map((m) => (isText(m) ? m[language] : m)) };
}
