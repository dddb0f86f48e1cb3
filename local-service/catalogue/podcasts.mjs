// @ts-check
// The sample podcast catalogue: podcasts with episodes, and the networks
// behind them. The shaping functions write the wire form the app reads; the
// listener's own position and played mark come from per-user state.
import { GENRES, byId, imageUrl, tagWire } from './music.mjs';

/** @typedef {import('../progress.mjs').Progress} Progress */

/** Language ids of the reference data that the podcasts and audiobooks are in. */
export const LANGUAGE_ENGLISH = 1;
/**
 * A numeric id like LANGUAGE_ENGLISH, stored in a podcast's languageId. It is not interchangeable
 * with the 'tr' code that playlists.mjs compares the request's language with.
 */
export const LANGUAGE_TURKISH = 2;

/**
 * Podcasts point here through networkId, so an id in use must stay. networkWire sends both colour
 * fields as written, so whoever reads them has to accept either notation: '#FF1B3A4B' is alpha FF
 * followed by 1B3A4B, while 'F2C14E' is a bare six-digit colour.
 */
export const NETWORKS = [
  // Eight digits carry the alpha first; the second network writes its colours without "#".
  { id: 1, name: 'Harbour Audio', imageBackgroundColor: '#FF1B3A4B', textColorOnBox: '#FFFFFF' },
  { id: 2, name: 'Northwind Studios', imageBackgroundColor: 'F2C14E', textColorOnBox: '202020' },
];

export const PODCASTS = [
  {
    id: 41,
    title: 'Night Shift Radio',
    tagline: 'Stories from people who work while the city sleeps',
    networkId: 1,
    genreId: 101,
    languageId: LANGUAGE_ENGLISH,
    releaseDate: '2022-02-01T08:00:00Z',
    playCount: 5400,
    favoriteCount: 210,
    isExplicit: false,
    publishers: ['Harbour Audio'],
    tagIds: [4],
    description: 'A weekly conversation with night workers.',
    copyrights: [{ type: 'C', text: '2022 Harbour Audio' }],
    podcastType: 1,
  },
  {
    id: 42,
    title: 'Small Machines',
    tagline: 'How everyday technology works',
    networkId: 1,
    genreId: 101,
    languageId: LANGUAGE_ENGLISH,
    releaseDate: '2023-05-10T08:00:00Z',
    playCount: 9100,
    favoriteCount: 480,
    isExplicit: false,
    publishers: ['Harbour Audio'],
    tagIds: [6],
    description: 'Short episodes on the machines around us.',
    copyrights: [],
    podcastType: 2,
  },
  {
    id: 43,
    title: 'Eski Haritalar',
    tagline: 'Haritalarla tarih',
    networkId: 2,
    genreId: 102,
    languageId: LANGUAGE_TURKISH,
    releaseDate: '2021-09-20T06:00:00+03:00',
    playCount: 2300,
    favoriteCount: 95,
    isExplicit: false,
    publishers: ['Northwind Studios'],
    tagIds: [],
    description: 'Her bölümde bir harita, bir hikâye.',
    copyrights: [],
    podcastType: null,
  },
  {
    id: 44,
    title: 'Loud Kitchen',
    tagline: 'Chefs talk, unfiltered',
    networkId: 2,
    genreId: 102,
    languageId: LANGUAGE_ENGLISH,
    releaseDate: '2024-03-03T10:00:00Z',
    playCount: 1200,
    favoriteCount: 40,
    isExplicit: true,
    publishers: ['Northwind Studios', 'Loud Kitchen Ltd'],
    tagIds: [2],
    description: 'Restaurant people, no bleeps.',
    copyrights: [],
    podcastType: 1,
  },
  {
    id: 45,
    title: 'Field Notes',
    tagline: 'Weather, maps and the people who read them',
    networkId: 1,
    genreId: 101,
    languageId: LANGUAGE_ENGLISH,
    releaseDate: '2025-01-06T07:00:00Z',
    playCount: 2600,
    favoriteCount: 75,
    isExplicit: false,
    publishers: ['Harbour Audio'],
    tagIds: [4],
    description: 'Half-hour walks with forecasters, surveyors and storm chasers.',
    copyrights: [{ type: 'P', text: '2025 Harbour Audio' }],
    podcastType: 1,
  },
];

/**
 * Episodes, in each podcast's order. Episode 4103 cannot be played; 4402 is
 * explicit. Durations are seconds; an episode's HTML notes are optional.
 */
export const EPISODES = [
  {
    id: 4101,
    podcastId: 41,
    title: 'The baker at 3 a.m.',
    duration: 1860,
    playCount: 900,
    isPlayable: true,
    rank: 1,
    season: 1,
    episode: 1,
    releaseDate: '2022-02-01T08:00:00Z',
    description: 'Bread before dawn.',
    encodedContent: '<p>Bread before <b>dawn</b>.</p>',
    favoriteCount: 30,
    isExplicit: false,
  },
  {
    id: 4102,
    podcastId: 41,
    title: 'Night nurses',
    duration: 2410,
    playCount: 700,
    isPlayable: true,
    rank: 2,
    season: 1,
    episode: 2,
    releaseDate: '2022-02-08T08:00:00Z',
    description: 'Twelve hours on the ward.',
    encodedContent: null,
    favoriteCount: 22,
    isExplicit: false,
  },
  {
    id: 4103,
    podcastId: 41,
    title: 'The last bus driver',
    duration: 1990,
    playCount: 300,
    isPlayable: false,
    rank: 3,
    season: 1,
    episode: 3,
    releaseDate: '2022-02-15T08:00:00Z',
    description: 'End of the line.',
    encodedContent: null,
    favoriteCount: 5,
    isExplicit: false,
  },
  {
    id: 4201,
    podcastId: 42,
    title: 'Inside a kettle',
    duration: 540,
    playCount: 2100,
    isPlayable: true,
    rank: 1,
    season: null,
    episode: 1,
    releaseDate: '2023-05-10T08:00:00Z',
    description: 'Why it clicks.',
    encodedContent: null,
    favoriteCount: 80,
    isExplicit: false,
  },
  {
    id: 4202,
    podcastId: 42,
    title: 'The humble zipper',
    duration: 480,
    playCount: 1600,
    isPlayable: true,
    rank: 2,
    season: null,
    episode: 2,
    releaseDate: '2024-06-01T08:00:00Z',
    description: 'Teeth and sliders.',
    encodedContent: null,
    favoriteCount: 44,
    isExplicit: false,
  },
  {
    id: 4301,
    podcastId: 43,
    title: 'Piri Reis',
    duration: 3300,
    playCount: 800,
    isPlayable: true,
    rank: 1,
    season: null,
    episode: null,
    releaseDate: '2021-09-20T06:00:00+03:00',
    description: 'Bir amiral ve haritası.',
    encodedContent: null,
    favoriteCount: 20,
    isExplicit: false,
  },
  {
    id: 4401,
    podcastId: 44,
    title: 'Service starts',
    duration: 2700,
    playCount: 400,
    isPlayable: true,
    rank: 1,
    season: 2,
    episode: 1,
    releaseDate: '2024-03-03T10:00:00Z',
    description: 'Ninety covers on a Tuesday.',
    encodedContent: null,
    favoriteCount: 9,
    isExplicit: false,
  },
  {
    id: 4402,
    podcastId: 44,
    title: 'Burnt',
    duration: 2950,
    playCount: 350,
    isPlayable: true,
    rank: 2,
    season: 2,
    episode: 2,
    releaseDate: '2024-07-14T10:00:00Z',
    description: 'When it goes wrong.',
    encodedContent: null,
    favoriteCount: 6,
    isExplicit: true,
  },
  {
    id: 4501,
    podcastId: 45,
    title: 'Balloons at dawn',
    duration: 1740,
    playCount: 140,
    isPlayable: true,
    rank: 1,
    season: 1,
    episode: 1,
    releaseDate: '2025-01-06T07:00:00Z',
    description: 'A morning with the harbour forecaster.',
    encodedContent:
      '<p>We spend a morning with the harbour forecaster, from the first balloon launch to the shipping bulletin.</p><p>Mentioned in this episode:</p><ul><li><a href="https://forecast.example.org/balloons">How weather balloons work</a></li><li><a href="mailto:notes@fieldnotes.example">Write to the show</a></li></ul><img src="{origin}/media/img/notes-4501.svg" alt="The launch site"><img src="https://images.example.net/field-notes/balloon.jpg" alt="A balloon over the bay"><p><em>Recorded on location.</em></p>',
    favoriteCount: 12,
    isExplicit: false,
  },
  {
    id: 4502,
    podcastId: 45,
    title: 'Storm chasers',
    duration: 1980,
    playCount: 240,
    isPlayable: true,
    rank: 2,
    season: 1,
    episode: 2,
    releaseDate: '2025-01-13T07:00:00Z',
    description: 'Following a storm across the plain.',
    encodedContent:
      '<p>Before the storm, the chasers check their maps one last time.</p><script>window.__notesRan = \'script\'</script><img src="https://images.example.net/x.png" onerror="window.__notesRan = \'onerror\'"><p onclick="window.__notesRan = \'onclick\'">Tap here for the route.</p><a href="javascript:window.__notesRan = \'link\'">Open the live map</a><iframe src="https://tracker.example.net/embed"></iframe><p style="position:fixed;inset:0;background:#f00">Sponsored</p><form action="https://tracker.example.net/collect"><input name="email"><button>Join</button></form><style>body { display: none }</style>',
    favoriteCount: 9,
    isExplicit: false,
  },
  {
    id: 4503,
    podcastId: 45,
    title: 'Reading the tide tables',
    duration: 1620,
    playCount: 340,
    isPlayable: true,
    rank: 3,
    season: 1,
    episode: 3,
    releaseDate: '2025-01-20T07:00:00Z',
    description: 'Numbers that move the sea.',
    encodedContent:
      '<p>The tables, line by line.</p><p>Printed tables: <a href="https://tides.example.org/">tides.example.org</a>.</p>',
    favoriteCount: 5,
    isExplicit: false,
  },
  {
    id: 4504,
    podcastId: 45,
    title: 'After the storm',
    duration: 1800,
    playCount: 440,
    isPlayable: true,
    rank: 4,
    season: 1,
    episode: 4,
    releaseDate: '2025-01-27T07:00:00Z',
    description: 'The surveyors come back.',
    encodedContent: '<p>What the storm moved, measured.</p>',
    favoriteCount: 5,
    isExplicit: false,
  },
  {
    id: 4505,
    podcastId: 45,
    title: 'The map room',
    duration: 1560,
    playCount: 540,
    isPlayable: true,
    rank: 5,
    season: 1,
    episode: 5,
    releaseDate: '2025-02-03T07:00:00Z',
    description: 'Drawers of old charts.',
    encodedContent: null,
    favoriteCount: 5,
    isExplicit: false,
  },
  {
    id: 4506,
    podcastId: 45,
    title: 'Fog signals',
    duration: 1860,
    playCount: 640,
    isPlayable: true,
    rank: 6,
    season: 1,
    episode: 6,
    releaseDate: '2025-02-10T07:00:00Z',
    description: 'Horns, bells and lights.',
    encodedContent: '<p>Every signal on the coast, <b>one by one</b>.</p>',
    favoriteCount: 5,
    isExplicit: false,
  },
];

/**
 * The shaping functions read fields from the result of get without checking it, so their callers
 * must pass an id that is in the catalogue.
 */
export const podcastById = byId(PODCASTS);
/**
 * One lookup serves the episodes of all podcasts, so an episode id has to be unique across the
 * whole list and not just within its podcast. The link to the podcast is the podcastId field;
 * nothing derives it from the leading digits of the episode id.
 */
export const episodeById = byId(EPISODES);
export const networkById = byId(NETWORKS);
/**
 * Holds the podcast group of GENRES alone, so a podcast's genreId must name a genre from that
 * group.
 */
export const podcastGenreById = byId(GENRES.podcasts);

/**
 * The filter keeps the order of EPISODES, so that array decides the order listeners see; rank is
 * sent along but never sorted by. The result is a new array holding the catalogue's own episode
 * objects: reordering it is harmless, changing an entry changes the catalogue. A podcast without
 * episodes gives an empty array.
 */
export const episodesOf = (/** @type {number} */ podcastId) => EPISODES.filter((e) => e.podcastId === podcastId);

/** The newest episode's release time of a podcast, for the recently-updated list. */
/** @param {number} podcastId */
export function lastUpdate(podcastId) {
  // Parsing to milliseconds makes times with different offsets comparable: 06:00+03:00 counts as
  // 03:00 UTC. For podcast 42 the result is the time of episode 4202, 2024-06-01, not the
  // podcast's own 2023 date. With no episodes Math.max gets no arguments and returns -Infinity,
  // which ranks below every real time but is not a valid date.
  return Math.max(...episodesOf(podcastId).map((e) => Date.parse(e.releaseDate)));
}

/** Average episode length in whole minutes. */
/** @param {number} podcastId */
export function averageMinutes(podcastId) {
  // Episodes that cannot be played count too, so 4103 is part of podcast 41's average.
  const episodes = episodesOf(podcastId);
  // The divisor is at least 1, so a podcast without episodes gives 0 instead of the NaN of 0 / 0.
  // For podcast 42 this is (540 + 480) / 2 = 510 seconds.
  const seconds = episodes.reduce((sum, e) => sum + e.duration, 0) / Math.max(1, episodes.length);
  // Math.round takes halves up: 510 seconds are 8.5 minutes and come out as 9.
  return Math.round(seconds / 60);
}

/** @param {number} id @param {string} origin */
export function podcastSimple(id, origin) {
  const p = podcastById.get(id);
  // The prefix in uniqueId keeps kinds apart where their numeric ids could coincide; episodes use
  // 'episode-' in the same way. This short form holds no episodes, which lets episodeFull embed it
  // while podcastFull embeds episodeFull, without the two nesting endlessly.
  return {
    id: p.id,
    title: p.title,
    uniqueId: `podcast-${p.id}`,
    tagline: p.tagline,
    imageUrl: imageUrl(origin, 'podcast', p.id),
  };
}

/**
 * `progress` maps an episode id to the listener's { currentTime, isCompleted }.
 * @param {number} id
 * @param {string} origin
 * @param {Progress} [progress]
 */
export function episodeFull(id, origin, progress = new Map()) {
  const e = episodeById.get(id);
  // The default map applies when progress is undefined, so podcastFull can hand on its own
  // optional argument unchecked; null would fail here. Keys must be numbers, since a Map does not
  // match '4101' with 4101. An episode the listener never started gets position 0 and not
  // completed.
  const mine = progress.get(id) ?? { currentTime: 0, isCompleted: false };
  /** @type {Record<string, unknown>} */
  const wire = {
    id: e.id,
    title: e.title,
    duration: e.duration,
    playCount: e.playCount,
    isPlayable: e.isPlayable,
    rank: e.rank,
    imageUrl: imageUrl(origin, 'episode', e.id),
    uniqueId: `episode-${e.id}`,
    podcast: podcastSimple(e.podcastId, origin),
    isExplicit: e.isExplicit,
    releaseDate: e.releaseDate,
    description: e.description,
    currentTime: mine.currentTime,
    actualRuntime: e.duration,
    isCompleted: mine.isCompleted,
    favoriteCount: e.favoriteCount,
    season: e.season,
    episode: e.episode,
  };
  // Notes may show the service's own images; their address depends on where it runs.
  if (e.encodedContent) wire.encodedContent = e.encodedContent.replaceAll('{origin}', origin);
  // Without notes the encodedContent key is absent rather than null, as for episode 4102. Apart
  // from the {origin} placeholder, the HTML leaves here exactly as stored.
  return wire;
}

/** @param {number} id @param {string} origin @param {Progress} [progress] */
export function podcastFull(id, origin, progress) {
  const p = podcastById.get(id);
  // Count, total and list below all come from this one array, so they agree with each other.
  // Unplayable episodes are included: podcast 41 reports three.
  const episodes = episodesOf(id);
  return {
    ...podcastSimple(id, origin),
    releaseDate: p.releaseDate,
    episodeCount: episodes.length,
    playCount: p.playCount,
    totalDuration: episodes.reduce((sum, e) => sum + e.duration * 1000, 0),
    description: p.description,
    copyrights: p.copyrights.map((c) => ({ ...c })),
    episodes: episodes.map((e) => episodeFull(e.id, origin, progress)),
    publishers: [...p.publishers],
    isExplicit: p.isExplicit,
    tags: p.tagIds.map(tagWire),
    genres: [{ ...podcastGenreById.get(p.genreId) }],
    favoriteCount: p.favoriteCount,
    podcastType: p.podcastType,
  };
}

/** @param {number} id @param {string} origin */
export function networkWire(id, origin) {
  const n = networkById.get(id);
  // A fresh object of plain values, so a caller may change it without touching NETWORKS. The
  // colours are not normalised on the way out.
  return {
    id: n.id,
    name: n.name,
    imageUrl: imageUrl(origin, 'network', n.id),
    imageBackgroundColor: n.imageBackgroundColor,
    textColorOnBox: n.textColorOnBox,
  };
}
