// Learning: the course quiz, comment reports, owned goods and their gifts, collections.
import type {
  AnswerBody,
  AnswerResult,
  CollectedRow,
  GiftLinkBody,
  GiftLinkCard,
  GiftRecord,
  OwnedGoods,
  Quiz,
  ReportBody,
  ReportRecord,
} from './learningTypes';
import { describe, type Get, type NoFields, type Paged, type Post } from '../operation';

/**
 * An id may be text or a number, and `'7' === 7` is false, so turn both sides into text before
 * comparing, as the lookups in learningTypes do.
 */
type Id = string | number;

export type LearningOps = {
  getCourseQuizDetil: Get<{ courseId: Id }, Quiz>;
  /**
   * Needs `getCourseQuizDetil` first: the body sends back that quiz's question records, with
   * `choose` added where answered, and echoes its `openTime`.
   */
  addUserAnswer: Post<AnswerBody, AnswerResult>;
  basicsReport: Post<ReportBody, null>;
  /** `reportStatus` empty: every status. */
  reportListPage: Paged<{ reportStatus: Id }, ReportRecord>;
  goodsMyGoodsListPage: Paged<{ goodsType: 1 | 2 }, OwnedGoods>;
  myObtainListPage: Paged<NoFields, OwnedGoods>;
  myCourseRdListPage: Paged<NoFields, GiftRecord>;
  getUrlInfo: Post<GiftLinkBody, GiftLinkCard>;
  /** `id`: the owned entry to give one copy of. */
  phoneGive: Get<{ giveType: 1; id: Id; phone: string }, null>;
  /**
   * The codes run opposite to `goodsMyGoodsListPage`: 1 means courses here but packages there.
   * `COLLECT_TYPES` and `GOODS_TYPES` keep the two apart.
   */
  collectListPage: Paged<{ queryAllCount: boolean; collectType: 1 | 2 }, CollectedRow>;
};

export const learningOps = describe<LearningOps>()({
  getCourseQuizDetil: ['courseId'],
  addUserAnswer: [],
  basicsReport: [],
  reportListPage: ['limit', 'page', 'reportStatus'],
  goodsMyGoodsListPage: ['limit', 'page', 'goodsType'],
  myObtainListPage: ['limit', 'page'],
  myCourseRdListPage: ['limit', 'page'],
  getUrlInfo: [],
  phoneGive: ['giveType', 'id', 'phone'],
  collectListPage: ['limit', 'page', 'queryAllCount', 'collectType'],
});
