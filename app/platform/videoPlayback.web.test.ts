/*
 * Runs the browser's startPlayback against a fake player and a fake view, with no real video. Each
 * case decides how the element's play() promise ends, then checks who was started and whether the
 * refusal callback ran.
 */
import type { VideoPlayer } from 'expo-video';
import { startPlayback as startInBrowser } from './videoPlayback.web';

const fakePlayer = () => ({ play: jest.fn() }) as unknown as VideoPlayer & { play: jest.Mock };
/** A drawn player's node holding one video element whose start ends as `outcome` says. */
function drawn(outcome: 'plays' | string) {
  const video = { play: jest.fn(() => (outcome === 'plays' ? Promise.resolve() : Promise.reject(new DOMException('refused', outcome)))) };
  // Answers the selector 'video' alone, so a lookup by any other selector would fall through to
  // the player.
  return { video, view: { querySelector: (s: string) => (s === 'video' ? video : null) } };
}
const settle = () => new Promise((r) => setImmediate(r));

describe('in the browser', () => {
  // The last column is how often onRefused must run: an AbortError is caught too, but counts as 0.
  test.each([
    ['a source the browser cannot play', 'NotSupportedError', 1],
    ['a start without the user gesture', 'NotAllowedError', 1],
    ['a start cut short by a pause', 'AbortError', 0],
    ['a start that plays', 'plays', 0],
  ])('%s: the video element is started and its refusal is caught (%s)', async (_name, outcome, refusals) => {
    const player = fakePlayer();
    const { video, view } = drawn(outcome);
    const onRefused = jest.fn();
    startInBrowser(player, view, onRefused);
    // The refusal arrives in a promise callback; setImmediate fires after those have run, so the
    // counts below are final.
    await settle();
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    expect(onRefused).toHaveBeenCalledTimes(refusals);
  });

  test('before the video element is drawn, the player itself is asked', () => {
    const player = fakePlayer();
    startInBrowser(player, null, jest.fn());
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
