import { chooseWithFileInput } from './browser_file_input';
import type { PictureFilePicker } from './platform_pictures';

/** The browser's file input, any picture, several at once. */
export const devicePictureFilePicker: PictureFilePicker = {
  pickPictures: () => chooseWithFileInput({ accept: 'image/*', multiple: true }),
};
