/*
 * Asks the system for camera and photo access and puts each response through `answerOf`, so
 * callers see the app's own answers and no Expo type.
 */
import * as ImagePicker from 'expo-image-picker';
import type { GranularPermission } from 'expo-media-library';
import { Linking } from 'react-native';

import { answerOf } from './permission_answer';
import type { PicturePermissions } from './platform_pictures';

const READ_PHOTOS: GranularPermission[] = ['photo'];

/** The media library loads when the gallery's access is first asked, not with the app. */
const mediaLibrary = () => import('expo-media-library');

export const devicePicturePermissions: PicturePermissions = {
  async requestCamera() {
    return answerOf(await ImagePicker.requestCameraPermissionsAsync());
  },
  async storageStatus() {
    // `false` means reading as well as writing. `requestStorage` passes the same two arguments, so
    // the status and the request concern the same access.
    return answerOf(await (await mediaLibrary()).getPermissionsAsync(false, READ_PHOTOS));
  },
  async requestStorage() {
    return answerOf(await (await mediaLibrary()).requestPermissionsAsync(false, READ_PHOTOS));
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};
