import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { extensionOf, type PictureFile } from '../../services/pictures/picture_file';
import { devicePicturePermissions } from '../../services/pictures/picture_permissions';
import { deviceGallery } from '../../services/pictures/gallery';
import {
  isGranted,
  WHOLE_LIBRARY_ALBUM,
  type Gallery,
  type GalleryItem,
  type PicturePermissions,
} from '../../services/pictures/platform_pictures';
import type { ImageChooserInputs } from './image_chooser_inputs';

/** The chooser shows at most this many of the newest pictures. */
export const NEWEST_PICTURES = 30;

/** The two buttons that lead the grid, by index: the camera, then the file picker. */
export const CHOOSER_BUTTONS = [
  { icon: 'assets/playlist/comment_camera.svg', name: 'Câmera', camera: true },
  { icon: 'assets/playlist/comment_file.svg', name: 'Procurar', camera: false },
] as const;

const BUTTON_SLOTS = CHOOSER_BUTTONS.length;

/** What the chooser shows below its header. */
export type ChooserContent = 'checkingAccess' | 'requestAccess' | 'listing' | 'grid' | 'buttonsOnly';

export interface ImageChooserDependencies extends ImageChooserInputs {
  gallery?: Gallery;
  permissions?: PicturePermissions;
}

/**
 * The picture chooser of the comment entry: the newest gallery pictures in a grid led by the
 * camera and file buttons, the pictures already in the entry marked, or a request for access to
 * the gallery when the app may not read it.
 */
export class ImageChooserViewModel extends ChangeNotifier {
  /** The grid: two button slots, then the gallery pictures; empty without pictures. */
  media: GalleryItem[] = [];
  /** One flag per entry of `media`: the picture is in the entry. */
  selected: boolean[] = [];
  /** Some picture was chosen here; only a tap in this chooser sets it. */
  anySelected = false;
  /** The gallery listing; settles with true once `media` is filled. */
  recentAssets: Promise<boolean>;
  storageGranted: Promise<boolean>;
  /** Whether access was granted, once `storageGranted` has settled. */
  granted: boolean | undefined;
  listed = false;

  private readonly _inputs: ImageChooserInputs;
  private readonly _gallery: Gallery;
  private readonly _permissions: PicturePermissions;
  /** Each picture's file, fetched once. */
  private readonly _files = new Map<string, Promise<PictureFile | undefined>>();
  private _listing = 0;

  constructor({ gallery, permissions, ...inputs }: ImageChooserDependencies) {
    super();
    this._inputs = inputs;
    this._gallery = gallery ?? deviceGallery;
    this._permissions = permissions ?? devicePicturePermissions;
    this.recentAssets = this._getRecentAssets();
    this.storageGranted = this._storageGranted();
  }

  get content(): ChooserContent {
    if (this.granted === undefined) return 'checkingAccess';
    if (!this.granted) return 'requestAccess';
    if (!this.listed) return 'listing';
    return this.media.length > 0 ? 'grid' : 'buttonsOnly';
  }

  /** The pending file of a grid entry, the same promise each time it is asked. */
  fileAt(index: number): Promise<PictureFile | undefined> {
    const item = this.media[index];
    return item === undefined ? Promise.resolve(undefined) : this._fileOf(item);
  }

  /** A tap on a grid cell: the buttons take a picture or pick files, a picture is chosen or let go. */
  onTapCell(index: number): void {
    const button = CHOOSER_BUTTONS[index];
    if (button !== undefined) this._inputs.onTapChoose(button.camera);
    else this._onTapImage(index);
  }

  /** Asks for access from the request; a refusal sends the student to the system settings. */
  async onTapGranted(): Promise<void> {
    const answer = await this._permissions.requestStorage();
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      await this._permissions.openAppSettings();
      // Coming back from the settings changes nothing here.
      await this._permissions.storageStatus();
      return;
    }
    if (this.disposed) return;
    this.storageGranted = this._storageGranted();
    // The listing made before access was granted found nothing to show.
    this.recentAssets = this._getRecentAssets();
    await Promise.all([this.storageGranted, this.recentAssets]);
  }

  private async _getRecentAssets(): Promise<boolean> {
    const listing = ++this._listing;
    let pictures: GalleryItem[];
    try {
      pictures = await this._newestPictures();
    } catch (error) {
      log.warn('image chooser: gallery not listed', error);
      pictures = [];
    }
    if (this.disposed || listing !== this._listing) return false;
    const first = pictures[0];
    this.media = first === undefined ? [] : [...CHOOSER_BUTTONS.map(() => first), ...pictures];
    this.selected = this.media.map(() => false);
    await this._markChosen();
    if (this.disposed || listing !== this._listing) return false;
    this.listed = true;
    this.notifyListeners();
    return true;
  }

  /** The pictures of the albums named "All", in order, SVG drawings left out. */
  private async _newestPictures(): Promise<GalleryItem[]> {
    const kept: GalleryItem[] = [];
    for (const album of await this._gallery.pictureAlbums()) {
      if (album.name !== WHOLE_LIBRARY_ALBUM) break;
      for (const item of await this._gallery.newestPictures(album, NEWEST_PICTURES)) {
        const file = await this._fileOf(item);
        if (file !== undefined && extensionOf(file.path)?.toLowerCase() !== 'svg') kept.push(item);
      }
    }
    return kept;
  }

  /** Marks the pictures already in the entry, so that reopening shows them chosen. */
  private async _markChosen(): Promise<void> {
    const chosen = new Set(this._inputs.files.map((file) => file.path));
    for (let index = BUTTON_SLOTS; index < this.media.length; index += 1) {
      const file = await this.fileAt(index);
      if (file !== undefined && chosen.has(file.path)) this.selected[index] = true;
    }
  }

  private async _storageGranted(): Promise<boolean> {
    let granted = false;
    try {
      granted = isGranted(await this._permissions.storageStatus());
    } catch (error) {
      log.warn('image chooser: gallery access unknown', error);
    }
    this.granted = granted;
    this.notifyListeners();
    return granted;
  }

  private _onTapImage(index: number): void {
    if (index < BUTTON_SLOTS || index >= this.media.length) return;
    this._inputs.onTapFileSelected(this.fileAt(index)).catch((error: unknown) => log.warn('image chooser: picture not chosen', error));
    this.selected[index] = !this.selected[index];
    this.anySelected = this.selected.some(Boolean);
    this.notifyListeners();
  }

  private _fileOf(item: GalleryItem): Promise<PictureFile | undefined> {
    let file = this._files.get(item.id);
    if (file === undefined) {
      file = this._gallery.fileOf(item).catch((error: unknown) => {
        log.warn('image chooser: picture file not read', error);
        return undefined;
      });
      this._files.set(item.id, file);
    }
    return file;
  }
}
