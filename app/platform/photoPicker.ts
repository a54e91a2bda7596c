import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { cropTo, type CropSize, type PickResult } from './photoPickerCrop';

export type { CropSize, PickResult, PickedPhoto } from './photoPickerCrop';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// The picker's own crop is square-only on iOS: use it there only for square targets,
// and let the cropper cut every other shape from the centre.
const ownCrop = (size: CropSize): ImagePicker.ImagePickerOptions =>
  Platform.OS === 'android' || size.width === size.height
    ? { allowsEditing: true, aspect: [size.width, size.height] }
    : { allowsEditing: false };

async function finish(result: ImagePicker.ImagePickerResult, size: CropSize): Promise<PickResult> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const uri = await cropTo(asset.uri, asset.width, asset.height, size);
  return { kind: 'picked', photo: { uri, name: nameOf(uri) } };
}

/** The camera, cropped to `size`. */
export async function takePhoto(size: CropSize): Promise<PickResult> {
  try {
    // The system's own question; the app's notice step, where there is one, came before.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    return await finish(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, ...ownCrop(size) }), size);
  } catch (error) {
    console.log('camera', error instanceof Error ? error.message : 'error');
    return { kind: 'cancelled' };
  }
}

/** Any picture of the gallery, cropped to `size`. */
export async function pickPhoto(size: CropSize): Promise<PickResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, ...ownCrop(size) });
    if (result.canceled) console.log('gallery pick cancelled');
    return await finish(result, size);
  } catch (error) {
    console.log('gallery', error instanceof Error ? error.message : 'error');
    return { kind: 'cancelled' };
  }
}
