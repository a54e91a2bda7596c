import * as ImagePicker from 'expo-image-picker';
import type { PickedVideo } from './videoPickTypes';

export type { PickedVideo } from './videoPickTypes';

/** The gallery's video pick, copied to a temporary file; undefined when the user cancels. */
export async function pickVideo(): Promise<PickedVideo | undefined> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], quality: 0.8, allowsEditing: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const path = asset.uri;
    // The format test reads the picked file's own name: the last part of its path.
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    return { path, fileName, ...(asset.assetId ? { localIdentifier: asset.assetId } : {}), asset };
  } catch (error) {
    console.log('video pick', error instanceof Error ? error.message : 'error');
    return undefined;
  }
}
