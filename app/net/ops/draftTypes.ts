import type { DraftTypeId } from './studio';

/** `typeId` of `deleteDrafts` by kind. */
export const DRAFT_TYPES: { course: DraftTypeId; combo: DraftTypeId } = { course: 2, combo: 3 };
