import { config } from '../config';
import type { PlatformKind } from './platformKind';

export type { PlatformKind } from './platformKind';

/**
 * A browser acts as the phone the build names; `dev:platform` in localStorage overrides
 * that, so one export can show both paths.
 */
export function platformKind(): PlatformKind {
  let chosen: string | null = null;
  try {
    chosen = typeof window !== 'undefined' ? window.localStorage.getItem('dev:platform') : null;
  } catch {
    chosen = null;
  }
  const kind = chosen ?? config.platformProfile;
  return kind === 'ios' ? 'ios' : 'android';
}
