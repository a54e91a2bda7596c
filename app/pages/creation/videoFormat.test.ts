/*
 * Pins which file names isAcceptedVideo takes, whatever the case of their letters.
 */
import { isAcceptedVideo } from './videoFormat';

// For "my.clips/clip" the text after the last "." is "clips/clip", which holds no format, so it is
// refused.
test.each([
  ['clip.MOV', true],
  ['clip.mp4', true],
  ['clip.avi', false],
  ['clip.mkv', false],
  ['clip.mpg', false],
  ['clip.MPEG', true],
  ['clip.rmvb', true],
  // The last "." decides, not an earlier one.
  ['clip.mp4.avi', false],
  ['my.clips/clip', false],
  ['clip', false],
])('%s accepted: %s', (name, accepted) => {
  expect(isAcceptedVideo(name)).toBe(accepted);
});
