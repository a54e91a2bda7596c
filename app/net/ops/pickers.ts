// The studio's pickers: recommended and searched labels, related courses and packages.
// The category tree comes from the catalogue's `apiThreeSubsetList`.
import { describe, type Paged, type Post } from '../operation';
import type { Label, RelatedEntry } from './studioTypes';

/** 2 courses, 3 packages. */
export type RelatedKind = 2 | 3;

export type PickerOps = {
  /** The labels recommended for an item's title and description, all at once. */
  recommendedLabels: Post<{ articleContent: string; title: string }, Label[]>;
  listLabel: Paged<{ labelName: string }, Label>;
  relatedInfor: Paged<{ searchName: string; type: RelatedKind }, RelatedEntry>;
};

export const pickerOps = describe<PickerOps>()({
  recommendedLabels: [],
  listLabel: ['limit', 'page', 'labelName'],
  relatedInfor: ['limit', 'page', 'searchName', 'type'],
});
