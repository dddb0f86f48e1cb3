/**
 * The address of a packaged asset named as "assets/images/empty_album.png": the app serves its
 * images from "images/" under its base address.
 */
export function assetUrl(asset: string): string {
  const path = asset.replace(/^\/?assets\//, '');
  return `${import.meta.env.BASE_URL}${path}`;
}
