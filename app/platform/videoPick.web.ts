import type { PickedVideo } from './videoPickTypes';

export type { PickedVideo } from './videoPickTypes';

// A file input of our own: expo-image-picker's web chooser drops any file whose browser type
// is neither a picture nor a video (an .rmvb, or a type the browser does not know), so the
// format test would never see it. The file's own name goes with the object address.
// Browsers file .ogg as audio, so it is named beside the video types.
export function pickVideo(): Promise<PickedVideo | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*,.rmvb,.flv,.wmv,.m4v,.mpeg,.ogg';
    input.style.display = 'none';
    const done = (picked: PickedVideo | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { path: URL.createObjectURL(file), fileName: file.name, asset: file } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
