// The Mine tab's recommendations and the settings' session calls.
import { describe, type Get, type NoFields, type Paged } from '../operation';

type Id = string | number;

/** A recommended course: only the first picture is shown. */
export type InterestedCourse = { courseId: Id; courseName: string; picUrlList?: string[] | null };

export type MineOps = {
  interestedList: Paged<{ queryAllCount: boolean }, InterestedCourse>;
  loginExit: Get<NoFields, null>;
  accountCancellation: Get<NoFields, null>;
};

export const mineOps = describe<MineOps>()({
  interestedList: ['limit', 'page', 'queryAllCount'],
  loginExit: [],
  accountCancellation: [],
});
