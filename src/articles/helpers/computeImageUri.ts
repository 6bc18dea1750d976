/**
 * Addresses of article pictures on the media service, in one of three sizes.
 * The media service address is the production one of the running title, read
 * at each call.
 */
import { getCurrentConfiguration } from '../../core/configuration';

export const DEFAULT_IMG_EXTENSION = 'jpg';

export type PictureFormat = 'square' | 'widescreen' | 'golden';

const SIZE_FOLDERS: Record<string, string> = {
  square: '320x320/',
  widescreen: '1000x500/',
  golden: '1000x625/',
};

/**
 * The extension of a picture path of the form "/a/b/name.ext" (four parts on
 * "/", two pieces on "."); "jpg" for any other path.
 */
export function imageExtension(path: unknown): string {
  if (typeof path !== 'string') {
    return DEFAULT_IMG_EXTENSION;
  }
  const parts = path.split('/');
  if (parts.length !== 4) {
    return DEFAULT_IMG_EXTENSION;
  }
  const pieces = parts[3].split('.');
  return pieces.length === 2 ? pieces[1] : DEFAULT_IMG_EXTENSION;
}

function mediaServiceAddress(): string {
  return getCurrentConfiguration().apis.prod.URLMedia.url;
}

/**
 * The picture's address: media service, article id, size folder (none for an
 * unknown format), then the image key without its "--" + id + "_" prefix and
 * its first other "--", and the extension. Null for an empty image key.
 */
export function computeImageUri(
  articleId: string,
  imageKey: string | null | undefined,
  format: PictureFormat | string,
  path: unknown,
): string | null {
  if (typeof imageKey !== 'string' || imageKey === '') {
    return null;
  }
  const key = imageKey.replace(`--${articleId}_`, '').replace('--', '');
  const folder = Object.prototype.hasOwnProperty.call(SIZE_FOLDERS, format)
    ? SIZE_FOLDERS[format]
    : '';
  return `${mediaServiceAddress()}/${articleId}/${folder}${key}.${imageExtension(path)}`;
}
