import { linkOutline } from '../widgets/icons/icons';

/*
 * Small marks of the services an artist links to, drawn for this app on the 512 × 512 grid of
 * `Icon`: each is a simple outline of the service's well-known shape, in the text's colour.
 * Presentation attributes on the shapes set their own fill and stroke over the icon's defaults.
 */

const youtube =
  "<path fill-rule='evenodd' stroke='none' d='M104 112h304a72 72 0 0 1 72 72v144a72 72 0 0 1-72 72H104a72 72 0 0 1-72-72V184a72 72 0 0 1 72-72zM216 184v144l124-72z'/>";

const facebook =
  "<path fill-rule='evenodd' stroke='none' d='M256 32a224 224 0 1 1 0 448a224 224 0 1 1 0-448zM236 472V292h-52v-60h52v-48c0-52 30-80 78-80h38v56h-26c-20 0-30 10-30 28v44h54l-8 60h-46v180z'/>";

const instagram =
  "<rect x='64' y='64' width='384' height='384' rx='112' fill='none' stroke-width='40'/><circle cx='256' cy='256' r='88' fill='none' stroke-width='40'/><circle cx='360' cy='152' r='26' stroke='none'/>";

const spotify =
  "<circle cx='256' cy='256' r='208' fill='none' stroke-width='36'/><path d='M148 204c76-26 160-20 220 14M164 268c62-18 124-14 176 14M182 330c50-12 96-8 136 10' fill='none' stroke-width='32' stroke-linecap='round'/>";

const soundcloud =
  "<path stroke='none' d='M232 368V178c22-14 46-22 72-22 62 0 112 46 120 104 7-3 14-4 22-4 32 0 58 26 58 56s-26 56-58 56z'/><path d='M48 320v48M100 280v88M152 236v132M200 204v164' fill='none' stroke-width='28' stroke-linecap='round'/>";

const twitter =
  "<path stroke='none' d='M48 368c88 36 200 28 276-40 52-46 76-110 72-162l44-38-54 8c-18-30-50-44-84-34-44 12-66 56-54 96-68 0-128-30-168-80-24 46-8 94 32 120-20 0-34-4-46-12 4 44 36 70 72 78-20 10-44 12-66 8 16 30 48 48 80 48-32 22-70 26-104 8z'/>";

const apple =
  "<path stroke='none' d='M256 172c-48-30-138-22-146 78-8 96 66 202 106 202 20 0 28-12 40-12s20 12 40 12c40 0 114-106 106-202-8-100-98-108-146-78z'/><path stroke='none' d='M262 150c0-50 32-84 74-92 0 50-32 88-74 92z'/>";

const vimeo =
  "<path d='M56 200c36-30 66-40 84-22 30 30 42 222 84 222 48 0 150-150 168-214 14-52-40-70-96-28' fill='none' stroke-width='52' stroke-linecap='round' stroke-linejoin='round'/>";

const tumblr =
  "<path stroke='none' d='M212 56h68v104h84v64h-84v116c0 30 14 44 44 44h40v72h-56c-64 0-96-32-96-96V224h-52v-52c36-12 48-52 52-116z'/>";

const wikipedia =
  "<path d='M40 136l104 248 112-224 112 224 104-248' fill='none' stroke-width='30' stroke-linejoin='round'/><path d='M16 136h72M104 136h72M336 136h72M424 136h72' fill='none' stroke-width='24' stroke-linecap='round'/>";

/** The services with a mark of their own, by the link name the service sends (exact, case-sensitive). */
const BRAND_ICONS: ReadonlyMap<string, string> = new Map([
  ['Twitter', twitter],
  ['Vimeo', vimeo],
  ['Spotify', spotify],
  ['Youtube', youtube],
  ['Facebook', facebook],
  ['Instagram', instagram],
  ['Soundcloud', soundcloud],
  ['Apple Music', apple],
  ['Tumblr', tumblr],
  ['Wikipedia', wikipedia],
]);

/** The mark of an artist's link row: the service's own when it has one, else the generic link. */
export function linkIcon(name: string | null | undefined): string {
  return (name && BRAND_ICONS.get(name)) || linkOutline;
}
