import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import { answerOf } from './permission_answer';
import type { PicturePermissions } from './platform_pictures';

const READ_PHOTOS: MediaLibrary.GranularPermission[] = ['photo'];

export const devicePicturePermissions: PicturePermissions = {
  async requestCamera() {
    return answerOf(await ImagePicker.requestCameraPermissionsAsync());
  },
  async storageStatus() {
    return answerOf(await MediaLibrary.getPermissionsAsync(false, READ_PHOTOS));
  },
  async requestStorage() {
    return answerOf(await MediaLibrary.requestPermissionsAsync(false, READ_PHOTOS));
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};
