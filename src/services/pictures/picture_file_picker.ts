import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import type { PictureFilePicker } from './platform_pictures';

/** Android offers only JPEG and PNG files; elsewhere any picture. */
const PICTURE_TYPES = Platform.OS === 'android' ? ['image/jpeg', 'image/png'] : ['image/*'];

/** The system file picker; the picked files are copied where the app may read them, contents left unread. */
export const devicePictureFilePicker: PictureFilePicker = {
  async pickPictures() {
    const result = await DocumentPicker.getDocumentAsync({ type: PICTURE_TYPES, multiple: true, copyToCacheDirectory: true, base64: false });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => ({ path: asset.uri, uri: asset.uri }));
  },
};
