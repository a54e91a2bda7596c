/*
 * Decides where a tapped message leads. listOf turns a screen title into one of four categories,
 * whose rule in JUMPS says whether to mark the message read and computes a jump from its codes and
 * ids. The functions only return a description; the caller does the navigating and the server
 * call.
 */
import { sameCode } from '../../net/ApiClient';
import type { UserMessage } from '../../net/ops/personal';
import type { RootStackParamList } from '../../navigation/types';

/**
 * These titles are also the keys of JUMPS and CATEGORY_TYPE, so a new category needs an entry in
 * both.
 */
export type MessageList = '交易提醒' | '系统消息' | '热门活动' | '互动消息';
/**
 * Either a route with its matching parameters, the 'identity' marker for a target that depends on
 * the review state, or null for a message that opens nothing.
 */
export type Jump =
  | { [R in keyof RootStackParamList]: { route: R; params: RootStackParamList[R] } }[keyof RootStackParamList]
  | { route: 'identity' }
  | null;

/** Where a message leads, by its list and `messageType`, and whether it is marked read first. */
export const JUMPS: Record<MessageList, { markRead: boolean; jump: (m: UserMessage, phoneNo: string) => Jump }> = {
  交易提醒: {
    markRead: true,
    // Only code 50 has a detail page; other transactions open the wallet. A missing objId is
    // passed as ''.
    jump: (m) => (sameCode(m.messageType, 50) ? { route: 'WithdrawalDetail', params: { objId: m.objId ?? '' } } : { route: 'MyWallet', params: undefined }),
  },
  系统消息: {
    markRead: true,
    jump: (m, phoneNo) => {
      // As text, 45 and "45" match the same branch, and a missing type becomes "undefined", which
      // matches none and ends in null.
      const t = String(m.messageType);
      if (t === '45' || t === '46') return { route: 'TaskListView', params: undefined };
      // The only branch that uses phoneNo.
      if (t === '41') return { route: 'MyOrder', params: { phoneNo } };
      if (t === '49') return { route: 'SetMenuDetail', params: { id: m.objId ?? '' } };
      if (t === '30') return { route: 'MyWallet', params: undefined };
      if (t === '54') return { route: 'MyCourse', params: undefined };
      // No screen can be named yet, because it depends on a status the caller must fetch first.
      if (t === '5') return { route: 'identity' };
      if (t === '55' || t === '56') return { route: 'MyMedal', params: undefined };
      return null;
    },
  },
  热门活动: {
    markRead: false,
    jump: (m) => {
      const t = String(m.messageType);
      if (t === '14' || t === '15') return { route: 'MyCourse', params: undefined };
      if (t === '16' || t === '17') return { route: 'MissCenter', params: undefined };
      if (['34', '35', '36', '42', '43', '44'].includes(t)) return { route: 'Activity', params: undefined };
      return null;
    },
  },
  互动消息: {
    markRead: false,
    // A friend's package share concerns no course: it opens that package's page instead.
    jump: (m) =>
      sameCode(m.objType, 2) && (m.topId == null || m.topId === '')
        ? { route: 'SetMenuDetail', params: { id: m.objId ?? '' } }
        : { route: 'VideoDetail', params: { id: m.topId ?? '' } },
  },
};

/** The category of a list title; any other title reads as the interaction list. */
export const listOf = (name: string): MessageList => (Object.hasOwn(JUMPS, name) ? (name as MessageList) : '互动消息');
/**
 * The numbers the list request sends as its type; they follow the server's numbering and not the
 * order of the lists.
 */
export const CATEGORY_TYPE = { 互动消息: 1, 交易提醒: 2, 热门活动: 3, 系统消息: 5 } as const;
