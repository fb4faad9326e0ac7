import type { PicturePermissions } from './platform_pictures';

/**
 * The browser asks for nothing up front: its camera capture and file input are the student's own
 * choice each time, and there is no gallery to read nor settings page to open.
 */
export const devicePicturePermissions: PicturePermissions = {
  requestCamera: () => Promise.resolve('granted'),
  storageStatus: () => Promise.resolve('granted'),
  requestStorage: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(),
};
