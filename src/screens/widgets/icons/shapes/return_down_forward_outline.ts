/**
 * An arrow that drops from the upper left, bends and runs right to its separate head.
 */
export const returnDownForwardOutline =
  "<path d='m400 352 64-64-64-64' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M448 288H154c-58.76 0-106-49.33-106-108v-20' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>";
