import type { Gallery } from './platform_pictures';

/** A browser has no picture gallery: the chooser offers its camera and file buttons alone. */
export const deviceGallery: Gallery = {
  pictureAlbums: () => Promise.resolve([]),
  newestPictures: () => Promise.resolve([]),
  fileOf: () => Promise.resolve(undefined),
};
