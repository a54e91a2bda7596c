// The one store of courses and packages: the platform's catalogue and what users publish
// through the studio live side by side. Buyers see an entry only once the review approved it
// and it left the draft box; its author sees it in every state.
import { seedCatalogue } from './seed/catalogue';
import type { SeedCombo, SeedCourse } from './seed/types';
import { clock, defineState } from './state';

export type Kind = 'course' | 'combo';

// Codes arrive as numbers or texts alike.
const sameCode = (a: unknown, b: unknown) => a != null && String(a) === String(b);
export type StudioCourse = SeedCourse;
export type StudioCombo = SeedCombo;
type EntryOf<K extends Kind> = K extends 'course' ? StudioCourse : StudioCombo;

export const AUDIT = { saved: 0, reviewing: 1, approved: 2, refused: 3, toPublish: 4 } as const;

export const catalogue = defineState('catalogue', seedCatalogue);

// Submissions waiting for the automatic review; `autoApproveMs` 0 leaves them to the control.
let defaultAutoApproveMs = 0;
const review = defineState('studioReview', () => ({
  autoApproveMs: defaultAutoApproveMs,
  pending: [] as { kind: Kind; id: number; dueAt: number }[],
  nextCourseId: 6001,
  nextComboId: 7001,
}));

/** What `npm start` sets: every stand-in of this process approves submissions after `ms`. */
export function autoApproveByDefault(ms: number): void {
  defaultAutoApproveMs = ms;
}

/** Approves submissions `ms` after they arrive on the stand-in's clock; 0 turns it off. */
export function setAutoApprove(ms: number): void {
  review.get().autoApproveMs = ms;
  if (ms === 0) review.get().pending = [];
}

// Approvals fall due on the stand-in's clock, which tests move, so they land when the store
// is next read rather than on a timer.
function settleReviews(): void {
  const r = review.get();
  if (r.pending.length === 0) return;
  const now = clock.now();
  const due = r.pending.filter((p) => p.dueAt <= now);
  r.pending = r.pending.filter((p) => p.dueAt > now);
  for (const p of due) {
    const e = rawEntry(p.kind, p.id);
    if (e && sameCode(e.auditStatus, AUDIT.reviewing) && e.isDrafts === 0) e.auditStatus = AUDIT.approved;
  }
}

function rawEntry<K extends Kind>(kind: K, id: number): EntryOf<K> | undefined {
  const { courses, combos } = catalogue.get();
  return (kind === 'course' ? courses.find((c) => c.courseId === id) : combos.find((c) => c.comboId === id)) as EntryOf<K> | undefined;
}

/** An id as a client sends it (number or text), or null. */
export const entryIdOf = (v: unknown): number | null =>
  (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null;

/** Whether buyers may see an entry: approved and out of the draft box. */
export const isListed = (e: { auditStatus: number; isDrafts: 0 | 1 }): boolean => sameCode(e.auditStatus, AUDIT.approved) && e.isDrafts === 0;

/** Every course or package in any state, for its author's lists. */
export function allCourses(): StudioCourse[] {
  settleReviews();
  return catalogue.get().courses;
}

export function allCombos(): StudioCombo[] {
  settleReviews();
  return catalogue.get().combos;
}

/** The courses buyers see, in catalogue order. */
export const listedCourses = (): StudioCourse[] => allCourses().filter(isListed);
/** The packages buyers see, in catalogue order. */
export const listedCombos = (): StudioCombo[] => allCombos().filter(isListed);

/** An entry in any state, by id. */
export function entryById<K extends Kind>(kind: K, id: number): EntryOf<K> | undefined {
  settleReviews();
  return rawEntry(kind, id);
}

/** An entry as `viewerId` may see it: listed, or their own in any state. */
export function visibleEntry<K extends Kind>(kind: K, id: number, viewerId?: number): EntryOf<K> | undefined {
  const e = entryById(kind, id);
  return e && (isListed(e) || (viewerId !== undefined && e.authorId === viewerId)) ? e : undefined;
}

/** The user's own entry, or undefined when it is missing or someone else's. */
export function ownEntry<K extends Kind>(userId: number, kind: K, id: number): EntryOf<K> | undefined {
  const e = entryById(kind, id);
  return e && e.authorId === userId ? e : undefined;
}

/** A fresh id for a new entry of that kind. */
export function newId(kind: Kind): number {
  const r = review.get();
  return kind === 'course' ? r.nextCourseId++ : r.nextComboId++;
}

/** Stores a new course; `createdAt` defaults to now on the stand-in's clock. */
export function addCourse(fields: Omit<StudioCourse, 'createdAt'> & { createdAt?: number }): StudioCourse {
  const entry: StudioCourse = { ...fields, createdAt: fields.createdAt ?? clock.now() };
  catalogue.get().courses.push(entry);
  submitted('course', entry);
  return entry;
}

/** Stores a new package; `createdAt` defaults to now on the stand-in's clock. */
export function addCombo(fields: Omit<StudioCombo, 'createdAt'> & { createdAt?: number }): StudioCombo {
  const entry: StudioCombo = { ...fields, createdAt: fields.createdAt ?? clock.now() };
  catalogue.get().combos.push(entry);
  submitted('combo', entry);
  return entry;
}

/** Changes an entry's fields (never its id or author); a change into review starts the automatic review. */
export function updateEntry<K extends Kind>(kind: K, id: number, patch: Partial<EntryOf<K>>): EntryOf<K> | undefined {
  const e = rawEntry(kind, id);
  if (!e) return undefined;
  const { courseId: _c, comboId: _b, authorId: _a, ...rest } = patch as Partial<StudioCourse & StudioCombo>;
  Object.assign(e, rest);
  submitted(kind, e);
  return e;
}

/** Sets the review state, as the back office would; false when there is no such entry. */
export function setAudit(kind: Kind, id: number, auditStatus: number): boolean {
  const e = rawEntry(kind, id);
  if (!e) return false;
  e.auditStatus = auditStatus;
  review.get().pending = review.get().pending.filter((p) => p.kind !== kind || p.id !== id);
  return true;
}

/** Removes an entry for good; false when there is none. */
export function removeEntry(kind: Kind, id: number): boolean {
  const cat = catalogue.get();
  const before = cat.courses.length + cat.combos.length;
  if (kind === 'course') cat.courses = cat.courses.filter((c) => c.courseId !== id);
  else cat.combos = cat.combos.filter((c) => c.comboId !== id);
  review.get().pending = review.get().pending.filter((p) => p.kind !== kind || p.id !== id);
  return cat.courses.length + cat.combos.length < before;
}

// The submission hook: an entry that enters review is approved `autoApproveMs` later.
function submitted(kind: Kind, e: StudioCourse | StudioCombo): void {
  const r = review.get();
  const id = kind === 'course' ? (e as StudioCourse).courseId : (e as StudioCombo).comboId;
  r.pending = r.pending.filter((p) => p.kind !== kind || p.id !== id);
  if (r.autoApproveMs > 0 && sameCode(e.auditStatus, AUDIT.reviewing) && e.isDrafts === 0) {
    r.pending.push({ kind, id, dueAt: clock.now() + r.autoApproveMs });
  }
}

/** A seeded cover file's address; an address the studio set passes as it is. */
export const coverUrl = (origin: string, file: string) => (/^https?:\/\//.test(file) ? file : `${origin}/static/covers/${file}`);

/** An entry's picture addresses: those the studio set, else its seeded cover (none when empty). */
export function picturesOf(e: { cover: string; picUrlList?: string[] }, origin: string): string[] {
  if (e.picUrlList) return [...e.picUrlList];
  return e.cover === '' ? [] : [coverUrl(origin, e.cover)];
}

/** The first picture address, or ''. */
export const firstPicture = (e: { cover: string; picUrlList?: string[] }, origin: string): string => picturesOf(e, origin)[0] ?? '';

/** A creation time as the lists show it, in the stand-in's zone (UTC+8): "2024-03-01 10:00:00". */
export const createTimeText = (at: number): string => new Date(at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
