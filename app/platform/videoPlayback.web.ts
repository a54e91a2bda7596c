import type { VideoPlayer } from 'expo-video';

type VideoElement = { play(): Promise<void> | undefined };
type Container = { querySelector?: (selector: string) => VideoElement | null };

/**
 * The browser answers a start with a promise that the player library drops: a source it cannot
 * play ("NotSupportedError") or a start without the user's gesture ("NotAllowedError") would be
 * uncaught. Here the video element is started itself and a refusal is handed to `onRefused`; an
 * "AbortError" is a start cut short by a pause or a new source, not a refusal.
 */
export function startPlayback(player: VideoPlayer, view: unknown, onRefused: () => void): void {
  const video = (view as Container | null)?.querySelector?.('video');
  if (!video) {
    player.play();
    return;
  }
  video.play()?.catch((e: unknown) => {
    if ((e as { name?: string } | null)?.name !== 'AbortError') onRefused();
  });
}
