import type { PictureFile } from '../../src/services/pictures/picture_file';
import type {
  Camera,
  Gallery,
  GalleryAlbum,
  GalleryItem,
  PermissionAnswer,
  PictureFilePicker,
  PicturePermissions,
} from '../../src/services/pictures/platform_pictures';

export const picture = (path: string): PictureFile => ({ path, uri: `file://${path}` });

/** Permissions answered as the test sets them; the settings page's openings are counted. */
export class FakePicturePermissions implements PicturePermissions {
  camera: PermissionAnswer = 'granted';
  storage: PermissionAnswer = 'granted';
  /** What a request for storage answers; the status becomes it. */
  storageRequestAnswer: PermissionAnswer = 'granted';
  settingsOpened = 0;
  readonly asked: string[] = [];

  requestCamera() {
    this.asked.push('camera');
    return Promise.resolve(this.camera);
  }
  storageStatus() {
    this.asked.push('storage status');
    return Promise.resolve(this.storage);
  }
  requestStorage() {
    this.asked.push('storage');
    this.storage = this.storageRequestAnswer;
    return Promise.resolve(this.storage);
  }
  openAppSettings() {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}

/** A camera that hands back the next picture set, or none (the student went back). */
export class FakeCamera implements Camera {
  next: PictureFile | undefined;
  shots = 0;

  takePicture() {
    this.shots += 1;
    return Promise.resolve(this.next);
  }
}

export class FakePictureFilePicker implements PictureFilePicker {
  next: PictureFile[] | undefined;

  pickPictures() {
    return Promise.resolve(this.next);
  }
}

/**
 * A gallery of albums by name, each a list of picture paths, newest first. Without access (as
 * `hasAccess` tells) it holds nothing, as a device's gallery answers then.
 */
export class FakeGallery implements Gallery {
  readonly fetched: string[] = [];

  constructor(
    readonly albums: Record<string, string[]> = {},
    readonly hasAccess: () => boolean = () => true,
  ) {}

  pictureAlbums(): Promise<GalleryAlbum[]> {
    if (!this.hasAccess()) return Promise.resolve([]);
    return Promise.resolve(
      Object.entries(this.albums)
        .filter(([, paths]) => paths.length > 0)
        .map(([name]) => ({ id: name, name })),
    );
  }

  newestPictures(album: GalleryAlbum, count: number): Promise<GalleryItem[]> {
    return Promise.resolve((this.albums[album.name] ?? []).slice(0, count).map((path) => ({ id: path, kind: 'image' as const })));
  }

  fileOf(item: GalleryItem): Promise<PictureFile | undefined> {
    this.fetched.push(item.id);
    return Promise.resolve(picture(item.id));
  }
}
