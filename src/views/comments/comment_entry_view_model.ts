import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import type { Comment } from '../../models/comment/comment';
import { User } from '../../models/user/user';
import { newAppNavigator, type AppNavigator, type AppNavigatorFactory, type ModalHandle } from '../../services/app_navigator';
import { ConvertContent } from '../../services/convert_content';
import { FocusNode } from '../../services/focus_node';
import type { CommentsAPI } from '../../services/graphql/comments_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import { LocalStore } from '../../services/local_store';
import { deviceCamera } from '../../services/pictures/camera';
import type { PictureFile } from '../../services/pictures/picture_file';
import { devicePictureFilePicker } from '../../services/pictures/picture_file_picker';
import { devicePicturePermissions } from '../../services/pictures/picture_permissions';
import { isGranted, type Camera, type PictureFilePicker, type PicturePermissions } from '../../services/pictures/platform_pictures';
import { commentIdNumber } from './comment_thread';
import { EntryTextController } from './entry_text_controller';
import type { ImageChooserInputs, ImageChooserSheet } from './image_chooser_inputs';

export type CommentEntryAPI = Pick<CommentsAPI, 'insertComment' | 'updateComment' | 'uploadImage'>;

export interface CommentEntryDependencies {
  /** The content of the image chooser's popup. */
  imageChooser: ImageChooserSheet;
  api?: CommentEntryAPI;
  store?: LocalStore;
  camera?: Camera;
  filePicker?: PictureFilePicker;
  permissions?: PicturePermissions;
  /** The loading overlay and the chooser's popup; a new one is made before each use. */
  createAppNavigator?: AppNavigatorFactory;
}

const isBlank = (text: string) => text.trim() === '';

/**
 * The entry bar under a lesson's thread: the text being typed, the pictures chosen for the next
 * comment, and the send, which creates a comment or a reply with its pictures uploaded and put
 * first, or saves the edit of the student's own comment.
 */
export class CommentEntryViewModel extends ChangeNotifier {
  // It holds text being typed (the code, the comment): its field must show each key at once.
  override readonly urgent = true;
  appNavigator: AppNavigator | undefined;
  readonly textController = new EntryTextController();
  readonly focusNode = new FocusNode();
  postpartid: number | undefined;
  postid: number | undefined;
  user: User | undefined;
  reply: string | undefined;
  selectedId: string | undefined;
  editing = false;
  readyToSend = false;
  entryText: string | undefined;
  files: readonly PictureFile[] = [];

  private readonly _api: CommentEntryAPI;
  private readonly _store: LocalStore;
  private readonly _camera: Camera;
  private readonly _filePicker: PictureFilePicker;
  private readonly _permissions: PicturePermissions;
  private readonly _imageChooser: ImageChooserSheet;
  private readonly _createAppNavigator: AppNavigatorFactory;
  private _chooser: ModalHandle | undefined;
  private _sending = false;
  /** The thread state last taken, as selected id, reply id and edit text. */
  private _threadState: readonly (string | undefined)[] | undefined;

  constructor(dependencies: CommentEntryDependencies) {
    super();
    this._imageChooser = dependencies.imageChooser;
    this._api = dependencies.api ?? new ToviraAPI();
    this._store = dependencies.store ?? LocalStore.current();
    this._camera = dependencies.camera ?? deviceCamera;
    this._filePicker = dependencies.filePicker ?? devicePictureFilePicker;
    this._permissions = dependencies.permissions ?? devicePicturePermissions;
    this._createAppNavigator = dependencies.createAppNavigator ?? newAppNavigator;
  }

  /**
   * Takes the thread state from the comments. Starting an edit puts the comment's text into the
   * field, leaving it empties the field, and any other change puts the unsent text back. The
   * thread also tells of changes that are not its state (a page loaded): those leave the field
   * as the student is typing it.
   */
  changeIds(postpartid: number | undefined, postid: number, selectedId?: string, reply?: string, textEdit?: string): void {
    this.getUser();
    this.postpartid = postpartid;
    this.postid = postid;
    this.reply = reply;
    this.selectedId = selectedId;
    const state = [selectedId, reply, textEdit];
    const unchanged = this._threadState?.every((value, index) => value === state[index]) ?? false;
    this._threadState = state;
    if (!unchanged) this._takeEditText(textEdit);
    this.notifyListeners();
  }

  onChangeCommentEntry(text: string): void {
    this.textController.typed(text);
    this.entryText = text;
    this.readyToSend = !isBlank(text);
    this.notifyListeners();
  }

  /**
   * Sends the entry: the edit when editing, a new comment otherwise. An entry without text or
   * pictures sends nothing, and a tap while a send is under way is ignored.
   */
  async onSend(): Promise<Comment | undefined> {
    if (this._sending) return undefined;
    this.focusNode.unfocus();
    const text = this.textController.text;
    if (isBlank(text) && (this.editing || this.files.length === 0)) return undefined;
    this._sending = true;
    try {
      const html = ConvertContent.convertTextToHtml(text);
      return await (this.editing ? this.updateComment(html) : this.sendComment(html));
    } finally {
      this._sending = false;
    }
  }

  /** Creates the comment, or the reply to `reply`, with the uploaded pictures first. */
  async sendComment(html: string): Promise<Comment | undefined> {
    const { postid, postpartid } = this;
    const commenteruid = this.user === undefined ? undefined : commentIdNumber(this.user.uid);
    if (postid === undefined || postpartid === undefined || commenteruid === undefined) {
      log.warn('comment entry: no lesson or student to send the comment for');
      return undefined;
    }
    const rootcommentid = this.reply === undefined ? undefined : commentIdNumber(this.reply);
    const withPictures = await this.existAndGetImagesForSend(html);
    // Every picture failed and there is no text: nothing to send, the pictures stay to try again.
    if (withPictures === html && isBlank(this.textController.text)) return undefined;
    const result = await this._api.insertComment(commenteruid, postid, postpartid, rootcommentid, withPictures ?? html);
    if (!result.isRight) {
      log.debug(`comment entry: comment not sent: ${result.value}`);
      return undefined;
    }
    this.clearItemsText();
    // A comment sent before the student changed lesson belongs to the lesson left.
    return this.postpartid === postpartid ? result.value : undefined;
  }

  /** Saves the edit of the selected comment; pictures are not added to an edit. */
  async updateComment(html: string): Promise<Comment | undefined> {
    if (this.selectedId === undefined) return undefined;
    const result = await this._api.updateComment(this.selectedId, html);
    if (!result.isRight) {
      log.debug(`comment entry: edit not saved: ${result.value}`);
      return undefined;
    }
    this.clearItemsText();
    return result.value;
  }

  /** The comment text with the pictures uploaded and put first, or none without pictures. */
  async existAndGetImagesForSend(html: string): Promise<string | undefined> {
    if (this.files.length === 0) return undefined;
    this.appNavigator = this._createAppNavigator();
    const overlay = this.appNavigator;
    overlay.loadingScreen();
    try {
      const urls = await this.onTapSendChooseImage();
      return ConvertContent.convertImageToHtml(urls) + html;
    } finally {
      overlay.dismissLoading();
    }
  }

  /** Uploads the pictures one after the other; the addresses of those that arrived, in order. */
  async onTapSendChooseImage(): Promise<string[]> {
    const urls: string[] = [];
    for (const file of this.files) {
      const result = await this._api.uploadImage(file);
      if (result.isRight) urls.push(result.value);
      else log.debug(`comment entry: picture left out: ${result.value}`);
    }
    return urls;
  }

  clearItemsText(): void {
    this.textController.clear();
    this.focusNode.unfocus();
    for (const file of this.files) file.release?.();
    this.files = [];
    this.entryText = '';
    this.readyToSend = false;
    this.notifyListeners();
  }

  /** Opens the image chooser over the screen. */
  onTapOverlayChoose(): void {
    this._chooser?.close();
    const inputs: ImageChooserInputs = {
      onTapFileSelected: (file) => this.onTapFileSelected(file),
      onTapChoose: (camera) => this.onTapChoose(camera),
      files: this.files,
    };
    this.appNavigator = this._createAppNavigator();
    this._chooser = this.appNavigator.showModalBottomSheet(() => this._imageChooser(inputs));
  }

  onTapChoose(camera: boolean): void {
    const choosing = camera ? this.onTapCamera() : this.onTapFile();
    choosing.catch((error: unknown) => log.warn('comment entry: picture not taken', error));
  }

  /** Takes a picture; without the camera permission, opens the app's settings page instead. */
  async onTapCamera(): Promise<void> {
    if (!isGranted(await this._permissions.requestCamera())) {
      await this._permissions.openAppSettings();
      return;
    }
    const picture = await this._camera.takePicture();
    if (picture === undefined) return;
    this._closeChooser();
    this.addFile(picture);
    this.changeReadyToSend(this.files.length > 0);
  }

  /** Picks picture files; cancelling leaves the chooser open. */
  async onTapFile(): Promise<void> {
    const picked = await this._filePicker.pickPictures();
    if (picked === undefined) return;
    this._closeChooser();
    for (const file of picked) this.addFile(file);
    this.changeReadyToSend(this.files.length > 0);
  }

  /** Adds a gallery picture, or takes it out when a picture of the same path is in the entry. */
  async onTapFileSelected(pending: Promise<PictureFile | undefined>): Promise<void> {
    const file = await pending;
    if (file === undefined) return;
    const index = this.files.findIndex((entry) => entry.path === file.path);
    if (index >= 0) this.removeFile(index);
    else this.addFile(file);
    this.changeReadyToSend(this.files.length > 0);
  }

  addFile(file: PictureFile): void {
    this.files = [...this.files, file];
    this.notifyListeners();
  }

  removeFile(index: number): void {
    this.files[index]?.release?.();
    this.files = this.files.filter((_, at) => at !== index);
    this.readyToSend = this.files.length > 0;
    this.notifyListeners();
  }

  changeEditing(value: boolean): void {
    this.editing = value;
    this.notifyListeners();
  }

  changeReadyToSend(value: boolean): void {
    this.readyToSend = value;
    this.notifyListeners();
  }

  getUser(): void {
    try {
      this.user = this._store.containsKey('user') ? User.fromJson(this._store.getItem('user')) : undefined;
    } catch (error: unknown) {
      log.warn('comment entry: stored user unreadable', error);
      this.user = undefined;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._closeChooser();
    super.dispose();
  }

  private _takeEditText(textEdit: string | undefined): void {
    if (this.editing) this.entryText = textEdit;
    if (textEdit === undefined) {
      this.textController.setText(this.entryText ?? '');
      this.editing = false;
      return;
    }
    // The student emptied the field during the edit: it is not filled again.
    if (this.editing && this.textController.text === '') return;
    this.textController.setText(textEdit);
    this.editing = true;
  }

  private _closeChooser(): void {
    this._chooser?.close();
    this._chooser = undefined;
  }
}
