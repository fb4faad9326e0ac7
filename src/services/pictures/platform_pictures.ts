import type { PictureFile } from './picture_file';

/** A permission's answer, as the comment entry and the image chooser read it. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** The camera and storage permissions and the app's page in the system settings. */
export interface PicturePermissions {
  requestCamera(): Promise<PermissionAnswer>;
  /** Whether the app may read the device's pictures, without asking. */
  storageStatus(): Promise<PermissionAnswer>;
  requestStorage(): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings; settles when the page is open. */
  openAppSettings(): Promise<void>;
}

/** Takes one picture with the rear camera; none when the student goes back without one. */
export interface Camera {
  takePicture(): Promise<PictureFile | undefined>;
}

/** The system's file picker for pictures, several at once; none when the student cancels. */
export interface PictureFilePicker {
  pickPictures(): Promise<PictureFile[] | undefined>;
}

/** One picture of the gallery; its file is fetched by id when it is needed. */
export interface GalleryItem {
  readonly id: string;
  readonly kind: 'image';
}

export interface GalleryAlbum {
  readonly id: string;
  readonly name: string;
}

/** The device's picture gallery. */
export interface Gallery {
  /** The albums that hold pictures, empty ones left out. */
  pictureAlbums(): Promise<GalleryAlbum[]>;
  /** The newest pictures of an album, newest first. */
  newestPictures(album: GalleryAlbum, count: number): Promise<GalleryItem[]>;
  /** The file of a picture; none when it is gone. */
  fileOf(item: GalleryItem): Promise<PictureFile | undefined>;
}

/** The one album the gallery shows: the whole picture library. */
export const WHOLE_LIBRARY_ALBUM = 'All';

/** Whether an answer lets the app go on (a limited gallery still shows what it allows). */
export function isGranted(answer: PermissionAnswer): boolean {
  return answer === 'granted' || answer === 'limited';
}
