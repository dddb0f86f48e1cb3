/** Shapes the full player and car mode draw beyond the shared set, in the same 512 square. */
export const volumeOff =
  "<path d='M96 192h64l96-80v288l-96-80H96a16 16 0 0 1-16-16v-96a16 16 0 0 1 16-16Z'/><path d='m336 208 96 96m0-96-96 96' stroke='currentColor' stroke-linecap='round' stroke-width='36px' fill='none'/>";
/**
 * The speaker body is the same path as in volumeOff, so both icons line up at the ends of the
 * volume row. The arcs need fill='none', or they would be painted as solid shapes.
 */
export const volumeHigh =
  "<path d='M96 192h64l96-80v288l-96-80H96a16 16 0 0 1-16-16v-96a16 16 0 0 1 16-16Z'/><path d='M320 192a96 96 0 0 1 0 128M368 144a160 160 0 0 1 0 224' stroke='currentColor' stroke-linecap='round' stroke-width='32px' fill='none'/>";
export const exitToApp =
  "<path d='M96 96h192v64h-48v-16H144v224h96v-16h48v64H96Z'/><path d='M224 256h208m-64-64 64 64-64 64' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='40px' fill='none'/>";
/**
 * The numeral is a closed path without stroke attributes, so it is filled while the arrows around
 * it are drawn as lines.
 */
export const repeatOne =
  "<path d='m320 120 48 48-48 48M80 256v-32a56 56 0 0 1 56-56h232M192 392l-48-48 48-48M432 256v32a56 56 0 0 1-56 56H144' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px' fill='none'/><path d='M244 220h28v88h-24v-58l-14 6v-22Z'/>";
