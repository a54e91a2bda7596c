/*
 * Tests the player's controls, its reports to the page and its paused state against a fake
 * expo-video player. Tests press what a user presses, while the fake's emit, stall and buffered
 * stand for what the device's player does by itself. Two things are checked separately throughout:
 * what the screen shows, which follows the user's intent, and whether the fake is really playing,
 * which may differ while data is awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as ExpoVideo from 'expo-video';
import { createRef } from 'react';
import { Platform } from 'react-native';
import * as playback from '../platform/videoPlayback';
import { withProviders } from '../test/render';
import { formatTime, VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

/**
 * The part of the fake that the tests touch: emit sends a player event, stall and buffered act out
 * waiting for data, and seeks records the positions written to the player.
 */
type FakePlayer = {
  emit(e: string, p?: unknown): void;
  stall(): void;
  buffered(): void;
  play: jest.Mock;
  pause: jest.Mock;
  seeks: number[];
  duration: number;
  playing: boolean;
  loop: boolean;
};
/**
 * Looks up the newest player at each call, because a render can create another one. Call it only
 * after show(), since the `!` hides an empty list.
 */
const player = () => ((ExpoVideo as unknown as { __players: FakePlayer[] }).__players).at(-1)!;

/**
 * The props come last in the spread, so a test can replace the address or any of the callbacks.
 */
function show(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  const calls = { updataTime: jest.fn(), endTime: jest.fn(), onTapBackButton: jest.fn(), onChangeOrientation: jest.fn() };
  const ref = createRef<VideoPlayerHandle>();
  render(withProviders(<VideoPlayer ref={ref} videoUrl="http://127.0.0.1:8787/static/video/course-clip.mp4" {...calls} {...props} />));
  return { ...calls, ref };
}
/**
 * Sets the duration before emitting, because the component reads it from the player while handling
 * timeUpdate and not from the event.
 */
const progress = (currentTime: number, duration = 15) =>
  act(() => {
    player().duration = duration;
    player().emit('timeUpdate', { currentTime });
  });

// Fractions are cut off, not rounded: 59.9 stays at 59. The first field is fixed, so 3600 seconds
// give 60 minutes and 6000 give 100. NaN and Infinity count as zero.
test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [59.9, '00:00:59'],
  [60, '00:01:00'],
  [61, '00:01:01'],
  [3599, '00:59:59'],
  [3600, '00:60:00'],
  [6000, '00:100:00'],
  [NaN, '00:00:00'],
  [Infinity, '00:00:00'],
])('formatTime(%p) = %s', (s, text) => {
  expect(formatTime(s)).toBe(text);
});

test('plays at once with the controls hidden; taps show and hide them; pausing hides them', () => {
  show();
  expect(player().play).toHaveBeenCalled();
  expect(screen.queryByTestId('player-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch'));
  expect(screen.getByTestId('player-controls')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-touch'));
  expect(screen.queryByTestId('player-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch'));
  fireEvent.press(screen.getByLabelText('暂停'));
  expect(player().pause).toHaveBeenCalled();
  expect(screen.queryByTestId('player-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('player-play'));
  expect(screen.getByTestId('player-controls')).toBeTruthy();
});

test('progress reports the times; a held thumb stays; release while paused seeks and plays', () => {
  const { updataTime } = show();
  fireEvent.press(screen.getByTestId('video-touch'));
  progress(3.6);
  expect(screen.getByTestId('player-current')).toHaveTextContent('00:00:03');
  expect(screen.getByTestId('player-duration')).toHaveTextContent('00:00:15');
  expect(updataTime).toHaveBeenLastCalledWith(3.6, 15);
  fireEvent(screen.getByTestId('player-slider'), 'slidingStart', 3.6);
  progress(4.2);
  // The report of 4.2 has arrived, but the held value 3.6 wins until the thumb is released.
  expect(screen.getByTestId('player-slider').props.value).toBe(3.6);
  fireEvent.press(screen.getByLabelText('暂停'));
  fireEvent.press(screen.getByTestId('video-touch'));
  // Playback already started at mount, so the mock is cleared to make the later check prove that
  // the release itself started it.
  player().play.mockClear();
  fireEvent(screen.getByTestId('player-slider'), 'slidingComplete', 12);
  expect(player().seeks.at(-1)).toBe(12);
  expect(player().play).toHaveBeenCalled();
});

/**
 * Needs console.log to be a jest mock already, and picks out the progress lines from whatever else
 * was logged.
 */
const progressLines = () => (console.log as jest.Mock).mock.calls.filter(([line]) => line === '[VideoPlayer] progress');

test.each([
  ['a development build logs the first report and then one a second', true, 3],
  ['a release build logs none', false, 0],
])('progress four times a second: %s', (_name, dev, lines) => {
  // The component reads __DEV__ each time it logs, so switching the global at run time is enough.
  // The finally block puts it back even when an assertion fails, or later tests would run in the
  // wrong mode.
  const g = global as unknown as { __DEV__: boolean };
  const wasDev = g.__DEV__;
  g.__DEV__ = dev;
  try {
    const clock = jest.spyOn(Date, 'now');
    (console.log as jest.Mock).mockClear();
    const { updataTime } = show();
    // Nine reports over two seconds.
    for (let i = 0; i <= 8; i++) {
      // The clock runs from 50000 to 52000 in steps of 250. Reports 0, 4 and 8 are each at least
      // 1000 ms after the last logged one, which makes three lines, while updataTime still gets
      // all nine.
      clock.mockReturnValue(50_000 + i * 250);
      progress(i * 0.25);
    }
    expect(updataTime).toHaveBeenCalledTimes(9);
    expect(progressLines()).toHaveLength(lines);
  } finally {
    g.__DEV__ = wasDev;
  }
});

test('the end stops at the start with the play button and calls endTime once', () => {
  const { updataTime, endTime } = show();
  // Gives the player its duration of 15, which the end handler then reports as both time and
  // duration.
  progress(14.9);
  act(() => player().emit('playToEnd'));
  expect(endTime).toHaveBeenCalledTimes(1);
  expect(endTime).toHaveBeenCalledWith(15, 15);
  expect(updataTime).toHaveBeenLastCalledWith(15, 15);
  expect(screen.getByTestId('player-play')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-touch'));
  // The page was told 15, yet the display is already back at zero: the reported end and the shown
  // position differ on purpose.
  expect(screen.getByTestId('player-current')).toHaveTextContent('00:00:00');
  // iOS loops back to the start by itself; Android stops at the end and is sent back.
  expect(player().loop).toBe(Platform.OS === 'ios');
  expect(player().seeks).toEqual(Platform.OS === 'ios' ? [] : [0]);
  expect(player().playing).toBe(false);
});

type Step = 'seek' | 'stall' | 'buffered' | 'pause' | 'play';
/**
 * A tap on the video toggles the controls, so it is sent only when they are hidden; a blind tap
 * could hide them.
 */
const controls = () => {
  if (!screen.queryByTestId('player-controls')) fireEvent.press(screen.getByTestId('video-touch'));
};
const steps: Record<Step, () => void> = {
  seek: () => {
    controls();
    fireEvent(screen.getByTestId('player-slider'), 'slidingComplete', 12);
  },
  stall: () => act(() => player().stall()),
  buffered: () => act(() => player().buffered()),
  pause: () => {
    controls();
    fireEvent.press(screen.getByLabelText('暂停'));
  },
  // Uses the large centre button, which is drawn only while the video is paused, so this step must
  // follow a pause.
  play: () => fireEvent.press(screen.getByTestId('player-play')),
};

// The phones' players stop while they wait for data; only the user's pause pauses the video.
test.each<[string, Step[], 'playing' | 'paused', boolean, number]>([
  ['a seek while playing waits for its data, then plays on', ['seek', 'buffered'], 'playing', true, 0],
  ['a seek still waiting for its data shows the video playing', ['seek'], 'playing', false, 0],
  ['a stall mid-way waits, then plays on', ['stall', 'buffered'], 'playing', true, 0],
  ['two stalls and a seek, each waited out', ['stall', 'buffered', 'seek', 'stall', 'buffered'], 'playing', true, 0],
  ["the user's pause during a stall stays paused when the data comes", ['stall', 'pause', 'buffered'], 'paused', false, 1],
  ["the user's pause during a seek's wait stays paused", ['seek', 'pause', 'buffered'], 'paused', false, 1],
  ['a seek while paused plays from there once the data is in', ['pause', 'seek', 'buffered'], 'playing', true, 1],
  ['play after the pause, then a stall waited out', ['pause', 'play', 'stall', 'buffered'], 'playing', true, 1],
])('%s', (_name, sequence, shown, playing, pauses) => {
  show();
  progress(3);
  expect(player().playing).toBe(true);
  // The component begins as paused and calls pause() once while mounting. Clearing that call
  // leaves only the pauses caused by the steps.
  player().pause.mockClear();
  for (const step of sequence) steps[step]();
  if (shown === 'paused') {
    expect(screen.getByTestId('player-play')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('player-play')).toBeNull();
    controls();
    expect(screen.getByLabelText('暂停')).toBeTruthy();
  }
  // Compared apart from the screen: after a lone seek the screen shows playing while the fake
  // still waits, so this is false.
  expect(player().playing).toBe(playing);
  // A component that answered a stall with its own pause would push this count above the user's
  // pauses.
  expect(player().pause).toHaveBeenCalledTimes(pauses);
});

test('a start the browser refuses shows the video paused, and the play button tries again', () => {
  // Refuses at once, inside the effect that starts playback, so the paused state is visible as
  // soon as show() returns.
  const start = jest.spyOn(playback, 'startPlayback').mockImplementation((_p, _v, onRefused) => onRefused());
  show();
  expect(screen.getByTestId('player-play')).toBeTruthy();
  start.mockImplementation((p) => p.play());
  fireEvent.press(screen.getByTestId('player-play'));
  expect(screen.queryByTestId('player-play')).toBeNull();
  expect(player().playing).toBe(true);
  start.mockRestore();
});

test('fileType 3 draws no back button, but the corner goes back while paused', () => {
  const { onTapBackButton } = show({ fileType: 3 });
  // The drawn button is missing, but the undrawn corner target appears once the video is paused
  // and calls the same handler.
  expect(screen.queryByTestId('player-back')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch'));
  fireEvent.press(screen.getByLabelText('暂停'));
  fireEvent.press(screen.getByTestId('player-paused-back'));
  expect(onTapBackButton).toHaveBeenCalledTimes(1);
});

test('in full screen, back only locks portrait; the switch unlocks and reports the flag', () => {
  const { onTapBackButton, onChangeOrientation, ref } = show();
  // Full screen is entered only through the handle, as the page does it; the switch button does
  // not change the layout itself.
  act(() => ref.current!.updateLayout(844, 390, true));
  fireEvent.press(screen.getByTestId('video-touch'));
  fireEvent.press(screen.getByTestId('player-switch'));
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
  // The flag is the state at the moment of the press, so leaving full screen reports true.
  expect(onChangeOrientation).toHaveBeenCalledWith(true);
  // This is the button in the top bar: the drawn corner button is left out in full screen, and the
  // paused corner is absent while playing.
  fireEvent.press(screen.getAllByLabelText('返回')[0]!);
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(1);
  expect(onTapBackButton).not.toHaveBeenCalled();
});

test('an empty address gives a black box without a video view whose controls still work', () => {
  show({ videoUrl: '' });
  expect(screen.queryByTestId('video-view')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch'));
  // No source means no progress reports, so the duration stays at its initial 0.
  expect(screen.getByTestId('player-duration')).toHaveTextContent('00:00:00');
});
