/**
 * A wide, rounded screen with a separate line below it as its foot.
 */
export const tvOutline =
  "<rect width='448' height='272' x='32' y='96' rx='32.14' ry='32.14' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M128 416h256' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-stroke-width'/>";
