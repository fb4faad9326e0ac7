import { commentRoutes } from './comments';
import { devEchoRoutes } from './dev_echo';
import { pictureUploadRoutes } from './picture_upload';
import { playbackRoutes } from './playback';
import { recommendedRoutes } from './recommended';
import type { RestRoute } from './route';

/** Every REST endpoint under /api; a new group of endpoints is one file added here. */
export const restRoutes: RestRoute[] = [
  ...devEchoRoutes,
  ...recommendedRoutes,
  ...playbackRoutes,
  ...commentRoutes,
  ...pictureUploadRoutes,
];
