import { act, fireEvent } from '@testing-library/react-native';
import { SETTLE_MS } from '../components/useOnePress';

type Target = Parameters<typeof fireEvent.press>[0];

/** Waits in real time, letting replies and redraws land meanwhile. */
export const waitMs = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Waits until a guarded control takes presses again. */
export const pastSettling = () => waitMs(SETTLE_MS + 50);

/**
 * Taps like a finger: `gaps` are the real-time pauses between taps (0 for two taps in one
 * tick). `find` is asked again before each tap, so a tap lands on whatever the screen
 * then shows at that place; a later tap that finds nothing (the screen has gone) is lost.
 */
export async function tapSeries(find: () => Target | null, gaps: readonly number[]): Promise<void> {
  const tap = () => {
    const target = find();
    if (target) fireEvent.press(target);
  };
  fireEvent.press(find()!);
  for (const gap of gaps) {
    if (gap > 0) await waitMs(gap);
    tap();
  }
}

