// The web build registers a picture with @2x/@3x files; one with a single file comes as its
// address (scripts/web_asset_transform_worker.js).
import { getAssetByID } from '@react-native/assets-registry/registry';
import { Image, PixelRatio } from 'react-native';

import { log } from '../../core/logger';

/** The address the web Image asks for: the file of the density nearest the screen's, as it chooses. */
export function pictureUri(picture: number | { uri: string }, pixelRatio = PixelRatio.get()): string | undefined {
  if (typeof picture !== 'number') return picture.uri;
  const asset = getAssetByID(picture);
  if (asset === undefined) return undefined;
  const scale = asset.scales.reduce((best, next) => (Math.abs(next - pixelRatio) < Math.abs(best - pixelRatio) ? next : best));
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

/**
 * Fetches pictures a screen will draw, so that it draws them with its first frame: the web Image
 * draws at once a picture it has fetched before.
 */
export function preloadPictures(pictures: readonly (number | { uri: string })[]): void {
  for (const picture of pictures) {
    const uri = pictureUri(picture);
    if (uri === undefined) continue;
    Image.prefetch(uri).catch((error: unknown) => log.warn('a picture could not be fetched ahead', uri, error));
  }
}
