// A server message as the message lists receive it. Pure types: the stand-in imports them.
type Id = string | number;

/** Categories of the message store: 1 interaction, 2 trade, 3 activity, 5 system. */
export type MessageCategory = 1 | 2 | 3 | 5;

export type UserMessage = {
  recordId: Id;
  messageType?: number;
  objType?: number;
  objId?: Id;
  topId?: Id;
  messageTitle?: string;
  content: string;
  theme?: string;
  remarks?: string;
  createTimeStr: string;
  createUserName?: string;
  createUserPic?: string;
  topStr?: string;
  topPics?: string[];
};
