import { chooseWithFileInput } from './browser_file_input';
import type { Camera } from './platform_pictures';

/** The browser's camera capture: a phone opens its rear camera, a computer offers a file. */
export const deviceCamera: Camera = {
  async takePicture() {
    const files = await chooseWithFileInput({ accept: 'image/*', multiple: false, capture: 'environment' });
    return files?.[0];
  },
};
