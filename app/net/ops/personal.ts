// Personal centre: the profile, identity verification, messages, feedback, the service robot and notes.
import { describe, type Get, type NoFields, type Paged, type Post } from '../operation';

type Id = string | number;

/** The ten fields `userUpdate` always carries; region and birthday stay out when the record lacks them. */
export type ProfileBody = {
  nickname: string;
  headUrl: string;
  age: string;
  birthday?: string;
  profession: string;
  province?: string;
  city?: string;
  counties?: string;
  maritalStatus: string;
  childrenStatus: string;
};

/** The portrait side goes in `cardContraryUrl`, the emblem side in `cardFrontUrl`. */
export type AttestationBody = { idName: string; idNo: string; cardContraryUrl: string; cardFrontUrl: string };
/**
 * Any field may be absent, and `auditReason` may also be null, so a reader must cope with an empty
 * record.
 */
export type AttestationRecord = { idName?: string; idNo?: string; auditReason?: string | null };

/** Message categories: 1 interaction, 2 trade, 3 activity, 5 system. */
export type MessageCategory = 1 | 2 | 3 | 5;
/**
 * The keys follow the `MessageCategory` codes, so there is no `type4`: the count for system
 * messages, category 5, is in `type5`. A missing key has to be handled as well as a zero.
 */
export type UnreadCounts = { type1?: Id; type2?: Id; type3?: Id; type5?: Id };

export type UserMessage = {
  recordId: Id;
  messageType: Id;
  objType?: Id | null;
  objId?: Id | null;
  topId?: Id | null;
  messageTitle?: string;
  content?: string;
  theme?: string | null;
  remarks?: string | null;
  createTimeStr?: string;
  createUserName?: string;
  createUserPic?: string;
  topStr?: string;
  topPics?: string[] | null;
};

export type RobotProfile = { logoUrl?: string; contactWay?: string | null };
/**
 * The answer comes with the question, so showing it needs no further call; only a question outside
 * this list has to go through `airlinesGetAnswers`.
 */
export type SuggestedQuestion = { issue: string; answer: string };
export type TypedAnswer = { msg: string; contactWay?: string | null; mail?: string | null };

/**
 * Everything but `id` may be missing when a note is read, although `NoteText` requires both title
 * and content when one is written. An editor filled from this record must supply text for the
 * absent ones.
 */
export type UserNote = {
  id: Id;
  noteTitle?: string;
  noteContent?: string;
  createTime?: string;
  goodsId?: Id;
  goodsType?: Id;
};
/** Notes belong to no course or package here. */
export type NoteOwner = { goodsId: ''; goodsType: 0 };
export type NoteText = { noteTitle: string; noteContent: string };

export type PersonalOps = {
  userUpdate: Post<ProfileBody, null>;
  userAddAttestation: Post<AttestationBody, null>;
  /**
   * Reads back what `userAddAttestation` stored, but without the two card pictures, so a form
   * refilled from this record has to obtain them again.
   */
  userAttestation: Get<NoFields, AttestationRecord>;
  userMsgNoReadMsgCount: Get<NoFields, UnreadCounts>;
  userMsgNewListPage: Paged<{ type: MessageCategory }, UserMessage>;
  userMsgRead: Get<{ id: Id }, null>;
  airlinesgetCompanyInfo: Get<NoFields, RobotProfile>;
  airlinesQuest: Get<NoFields, SuggestedQuestion[]>;
  airlinesGetAnswers: Get<{ issue: string }, TypedAnswer>;
  myNoteListPage: Paged<NoteOwner, UserNote>;
  goodsNoteDetail: Get<{ id: Id }, UserNote>;
  goodsNoteAdd: Post<NoteOwner & NoteText, null>;
  /**
   * Not a partial update: changing only the title still means passing the content, the owner
   * fields and the note's `id`.
   */
  goodsNoteUpdate: Post<NoteOwner & NoteText & { id: Id }, null>;
  /**
   * The field is `ids`, unlike the `id` of `goodsNoteDetail`, and its type admits one value, not
   * an array.
   */
  goodsNoteDels: Get<{ ids: Id }, null>;
};

/**
 * `type`, `goodsId` and `goodsType` are listed after the paging fields because `MessageCategory`
 * and `NoteOwner` travel as query fields in the lists, whereas adding or updating a note puts the
 * owner in the body.
 */
export const personalOps = describe<PersonalOps>()({
  userUpdate: [],
  userAddAttestation: [],
  userAttestation: [],
  userMsgNoReadMsgCount: [],
  userMsgNewListPage: ['limit', 'page', 'type'],
  userMsgRead: ['id'],
  airlinesgetCompanyInfo: [],
  airlinesQuest: [],
  airlinesGetAnswers: ['issue'],
  myNoteListPage: ['limit', 'page', 'goodsId', 'goodsType'],
  goodsNoteDetail: ['id'],
  goodsNoteAdd: [],
  goodsNoteUpdate: [],
  goodsNoteDels: ['ids'],
});
