import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type CropSize = { width: number; height: number };
export type PickedPhoto = { uri: string; name: string };
/** What a capture or pick came to. */
export type PickResult = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'denied' };

/** The largest centred rectangle of the target's shape inside a picture. */
export function centredCrop(width: number, height: number, size: CropSize) {
  const ratio = size.width / size.height;
  if (width / height > ratio) {
    const w = Math.round(height * ratio);
    return { originX: Math.floor((width - w) / 2), originY: 0, width: w, height };
  }
  const h = Math.round(width / ratio);
  return { originX: 0, originY: Math.floor((height - h) / 2), width, height: h };
}

/** Cuts the picture to the target's shape and scales it to exactly the target's size. */
export async function cropTo(uri: string, knownWidth: number, knownHeight: number, size: CropSize): Promise<string> {
  let width = knownWidth;
  let height = knownHeight;
  if (!(width > 0 && height > 0)) {
    const probe = await ImageManipulator.manipulate(uri).renderAsync();
    width = probe.width;
    height = probe.height;
  }
  const image = await ImageManipulator.manipulate(uri)
    .crop(centredCrop(width, height, size))
    .resize({ width: size.width, height: size.height })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}
