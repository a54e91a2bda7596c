import { sameCode } from '../../net/ApiClient';
import type { PlatformKind } from '../../platform/platformKind';

/** What one upload event means for the course form. */
export type UploadStep =
  | { step: 'progress'; percent: number }
  | { step: 'finished'; vid: string; imageUrl: string }
  | { step: 'failed'; message: string }
  | { step: 'ignored' };

const text = (v: unknown) => (v == null ? '' : String(v));

/** The whole part of a fraction in percent, without the float slip (0.29 × 100 is 28.999…). */
export function percentOfFraction(fraction: unknown): number {
  const n = Number(fraction);
  if (!Number.isFinite(n)) return 0;
  return clamp(Math.floor(Math.round(n * 1e6) / 1e4));
}

function clamp(n: number): number {
  return Math.min(100, Math.max(0, n));
}

function record(raw: unknown): Record<string, unknown> | null {
  if (typeof raw === 'object' && raw !== null) return raw as Record<string, unknown>;
  if (typeof raw !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Reads a `getUploadState` event of the given system's module: iOS sends a record with a
 * fraction, Android the JSON text of one with a percentage.
 */
export function readUploadEvent(kind: PlatformKind, raw: unknown): UploadStep {
  const e = record(raw);
  if (!e) return { step: 'ignored' };
  if (sameCode(e.code, 300)) {
    if (kind === 'ios') return { step: 'progress', percent: percentOfFraction(e.progress) };
    const n = Number(e.progress);
    return Number.isFinite(n) ? { step: 'progress', percent: clamp(Math.floor(n)) } : { step: 'ignored' };
  }
  if (kind === 'ios') {
    if (sameCode(e.code, 0)) return { step: 'finished', vid: text(e.vid), imageUrl: text(e.imageUrl) };
    return { step: 'failed', message: text(e.message) };
  }
  // Android reports a failed upload with an event that lacks the video's id: taken for the
  // finish, it would wipe the form's video and cover.
  const vid = text(e.vid);
  if (vid === '') return { step: 'failed', message: text(e.message) };
  return { step: 'finished', vid, imageUrl: text(e.imageUrl) };
}
