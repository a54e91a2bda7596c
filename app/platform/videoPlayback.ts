import type { VideoPlayer } from 'expo-video';

/**
 * Starts the player. A phone's player never refuses a start: without data it waits and goes
 * on by itself, so `onRefused` is for the browser only. `view` is the node the video is drawn in.
 */
export function startPlayback(player: VideoPlayer, _view: unknown, _onRefused: () => void): void {
  player.play();
}
