// Browsers refuse orientation locks outside full screen; a refusal changes nothing.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function lock(kind: string): void {
  try {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    o?.lock?.(kind).catch(() => undefined);
  } catch {
    // not supported
  }
}

// Whether the document full screen is ours to leave.
let enteredFullScreen = false;

export function lockPortrait(): void {
  lock('portrait');
  if (enteredFullScreen && typeof document !== 'undefined' && document.fullscreenElement) {
    document.exitFullscreen?.().catch(() => undefined);
  }
  enteredFullScreen = false;
}

export function lockLandscape(): void {
  lock('landscape');
}

/** A landscape lock needs the document in full screen, asked within the user's tap. */
export function lockLandscapeLeft(): void {
  const root = typeof document !== 'undefined' ? document.documentElement : undefined;
  if (!root?.requestFullscreen || document.fullscreenElement) {
    lock('landscape-primary');
    return;
  }
  try {
    root
      .requestFullscreen()
      .then(() => {
        enteredFullScreen = true;
        lock('landscape-primary');
      })
      .catch(() => undefined);
  } catch {
    // refused
  }
}

export function unlockAll(): void {
  try {
    (typeof screen !== 'undefined' ? screen.orientation : undefined)?.unlock?.();
  } catch {
    // not supported
  }
}
