import * as ImagePicker from 'expo-image-picker';

import type { Camera } from './platform_pictures';

/** The system camera: the rear lens, full size and quality, nothing to crop. */
export const deviceCamera: Camera = {
  async takePicture() {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : { path: asset.uri, uri: asset.uri };
  },
};
