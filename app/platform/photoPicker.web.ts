import { randomUUID } from 'expo-crypto';
import * as ImagePicker from 'expo-image-picker';
import { cropTo, type CropSize, type PickResult } from './photoPickerCrop';

export type { CropSize, PickResult, PickedPhoto } from './photoPickerCrop';

// expo-image-picker opens the browser's file chooser (with the camera as its source
// for a capture); the cropper draws on a canvas. The picture's address is a data: or
// blob: address without a file name, so it is given one.
async function finish(result: ImagePicker.ImagePickerResult, size: CropSize): Promise<PickResult> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  try {
    const uri = await cropTo(asset.uri, asset.width, asset.height, size);
    return { kind: 'picked', photo: { uri, name: `${randomUUID()}.jpg` } };
  } finally {
    // The chosen file's address held the whole original picture; only the crop is used.
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

export async function takePhoto(size: CropSize): Promise<PickResult> {
  try {
    return await finish(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }), size);
  } catch (error) {
    console.log('camera', error instanceof Error ? error.message : 'error');
    return { kind: 'cancelled' };
  }
}

export async function pickPhoto(size: CropSize): Promise<PickResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) console.log('gallery pick cancelled');
    return await finish(result, size);
  } catch (error) {
    console.log('gallery', error instanceof Error ? error.message : 'error');
    return { kind: 'cancelled' };
  }
}
