// Collects and share reports: both may win a medal.
import { describe, type Post } from '../operation';

type Id = string | number;

/** What a collect, a share or a comment won: `medalUrl` is empty when no medal was won. */
export type MedalAward = { medalUrl: string; medalName: string; medalDesc2: string };

/** `collectType` "1" a course, "2" a package; `type` 1 collects, 2 removes from the collection. */
export type CollectBody = { collectType: '1' | '2'; objId: Id; type: 1 | 2; objName: string };
/** `shareType` 1 a course, 2 a package. */
export type ShareBody = { objId: Id; shareType: 1 | 2 };

export type AwardOps = {
  collectAdd: Post<CollectBody, MedalAward>;
  userShare: Post<ShareBody, MedalAward>;
};

export const awardOps = describe<AwardOps>()({
  collectAdd: [],
  userShare: [],
});
