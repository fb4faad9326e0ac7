/** The absolute URL of a file under the media folder, e.g. "courses/pintura_1_cover.jpg". */
export function mediaUrl(origin: string, mediaPath: string): string {
  return `${origin}/media/${mediaPath.split('/').map(encodeURIComponent).join('/')}`;
}

/** As `mediaUrl`, but an empty path (no picture) stays empty. */
export function optionalMediaUrl(origin: string, mediaPath: string): string {
  return mediaPath === '' ? '' : mediaUrl(origin, mediaPath);
}
