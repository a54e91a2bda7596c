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

export function lockPortrait(): void {
  lock('portrait');
}

export function lockLandscape(): void {
  lock('landscape');
}
