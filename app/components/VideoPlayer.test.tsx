import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as ExpoVideo from 'expo-video';
import { createRef } from 'react';
import { withProviders } from '../test/render';
import { formatTime, VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

type FakePlayer = { emit(e: string, p?: unknown): void; play: jest.Mock; pause: jest.Mock; seeks: number[]; duration: number };
const player = () => ((ExpoVideo as unknown as { __players: FakePlayer[] }).__players).at(-1)!;

function show(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  const calls = { updataTime: jest.fn(), endTime: jest.fn(), onTapBackButton: jest.fn(), onChangeOrientation: jest.fn() };
  const ref = createRef<VideoPlayerHandle>();
  render(withProviders(<VideoPlayer ref={ref} videoUrl="http://127.0.0.1:8787/static/video/course-clip.mp4" {...calls} {...props} />));
  return { ...calls, ref };
}
const progress = (currentTime: number, duration = 15) =>
  act(() => {
    player().duration = duration;
    player().emit('timeUpdate', { currentTime });
  });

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
  expect(screen.getByTestId('player-slider').props.value).toBe(3.6);
  act(() => player().emit('playingChange', { isPlaying: false }));
  player().play.mockClear();
  fireEvent(screen.getByTestId('player-slider'), 'slidingComplete', 12);
  expect(player().seeks.at(-1)).toBe(12);
  expect(player().play).toHaveBeenCalled();
});

test('the end stops at the start with the play button and calls endTime once', () => {
  const { updataTime, endTime } = show();
  progress(14.9);
  act(() => player().emit('playToEnd'));
  expect(endTime).toHaveBeenCalledTimes(1);
  expect(endTime).toHaveBeenCalledWith(15, 15);
  expect(updataTime).toHaveBeenLastCalledWith(15, 15);
  expect(screen.getByTestId('player-play')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-touch'));
  expect(screen.getByTestId('player-current')).toHaveTextContent('00:00:00');
});

test('fileType 3 draws no back button, but the corner goes back while paused', () => {
  const { onTapBackButton } = show({ fileType: 3 });
  expect(screen.queryByTestId('player-back')).toBeNull();
  act(() => player().emit('playingChange', { isPlaying: false }));
  fireEvent.press(screen.getByTestId('player-paused-back'));
  expect(onTapBackButton).toHaveBeenCalledTimes(1);
});

test('in full screen, back only locks portrait; the switch unlocks and reports the flag', () => {
  const { onTapBackButton, onChangeOrientation, ref } = show();
  act(() => ref.current!.updateLayout(844, 390, true));
  fireEvent.press(screen.getByTestId('video-touch'));
  fireEvent.press(screen.getByTestId('player-switch'));
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
  expect(onChangeOrientation).toHaveBeenCalledWith(true);
  fireEvent.press(screen.getAllByLabelText('返回')[0]!);
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(1);
  expect(onTapBackButton).not.toHaveBeenCalled();
});

test('an empty address gives a black box without a video view whose controls still work', () => {
  show({ videoUrl: '' });
  expect(screen.queryByTestId('video-view')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch'));
  expect(screen.getByTestId('player-duration')).toHaveTextContent('00:00:00');
});
