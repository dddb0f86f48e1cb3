/**
 * Three dots in a column, 160 units apart and centred on x 256.
 */
export const ellipsisVertical =
  "<circle cx='256' cy='256' r='48'/><circle cx='256' cy='416' r='48'/><circle cx='256' cy='96' r='48'/>";
