// The activity countdowns of the package pages: flash sales, group rows, the group modal.

const pad = (n: number) => {
  const s = String(n);
  return s.length < 2 ? `0${s}` : s;
};

/** Hours, minutes and seconds of r seconds; quotients floored, remainders keep r's sign, hours unwrapped. */
export function countdownParts(r: number): [string, string, string] {
  const rem = (a: number, b: number) => a % b; // JavaScript's remainder keeps the sign of a
  return [pad(Math.floor(r / 3600)), pad(Math.floor(rem(r, 3600) / 60)), pad(rem(r, 60))];
}

export const convertSeconds = (r: number) => countdownParts(r).join(':');

/** Seconds left from an end time and the server's present time; a missing one counts as no time left. */
export function secondsLeft(end: unknown, now: unknown): number {
  const r = Number(end) - Number(now);
  return end == null || now == null || end === '' || now === '' || !Number.isFinite(r) ? 0 : r;
}

/**
 * Shows r at once, then every second shows the counter and lowers it; after the tick that
 * showed 0 it stops and runs `onEnd`. A value below zero shows as zeros. Returns the stop.
 */
export function startActivityCountdown(
  r: number,
  onTick: (seconds: number) => void,
  onEnd: () => void,
): () => void {
  let counter = Number.isFinite(r) ? r : 0;
  onTick(Math.max(0, counter));
  const timer = setInterval(() => {
    onTick(Math.max(0, counter));
    counter -= 1;
    if (counter < 0) {
      clearInterval(timer);
      onEnd();
    }
  }, 1000);
  return () => clearInterval(timer);
}
