// Each user's server messages, by category, with a read flag: one store for the message
// centre, the teen messages and the messages other operations leave.
import type { MessageCategory, UserMessage } from '../../app/net/ops/personal';
import { BUYER_MESSAGES, type SeedMessage } from './seed/messages';
import { clock, defineState } from './state';

export type StoredMessage = UserMessage & { category: MessageCategory; read: boolean; at: number };

export const MESSAGE_CATEGORIES: MessageCategory[] = [1, 2, 3, 5];
const MINUTE = 60_000;
const DAY_MS = 24 * 60 * MINUTE;
/** The seeded teenager account's two unread system messages. */
const TEEN_USER_ID = 1004;

// "YYYY-MM-DD HH:mm" on Beijing time, whatever zone the stand-in runs in.
export function displayTime(ms: number): string {
  return new Date(ms + 8 * 60 * MINUTE).toISOString().slice(0, 16).replace('T', ' ');
}

function seedMessages(): { nextId: number; byUser: Map<number, StoredMessage[]> } {
  const base = Date.UTC(2024, 5, 1, 2, 0);
  let nextId = 5001;
  const buyer = BUYER_MESSAGES.map((m: SeedMessage, i) => {
    const at = base - i * 97 * MINUTE;
    return { ...m, recordId: nextId++, at, createTimeStr: m.createTimeStr || displayTime(at) };
  });
  const teenStart = Date.UTC(2024, 8, 1, 2, 30);
  const teen = [
    '青少年模式已开启，每日可使用40分钟，22:00至次日6:00无法使用。',
    '今天的学习时间还剩下不少，去看看适合你的新课程吧。',
  ].map((content, i): StoredMessage => {
    const at = teenStart + i * DAY_MS;
    return { recordId: nextId++, category: 5, read: false, at, messageType: 99, messageTitle: '系统消息', content, createTimeStr: displayTime(at) };
  });
  return {
    nextId,
    byUser: new Map([
      [1001, buyer],
      [TEEN_USER_ID, teen],
    ]),
  };
}

export const messages = defineState('userMessages', seedMessages);

/** The messages of one user in one category, newest first. */
export function messagesOf(userId: number, category: MessageCategory): StoredMessage[] {
  return (messages.get().byUser.get(userId) ?? [])
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.category === category)
    .sort((a, b) => b.m.at - a.m.at || b.i - a.i)
    .map(({ m }) => m);
}

/** Unread messages over the four categories; the Home tab's dot. */
export function unreadTotal(userId: number): number {
  return (messages.get().byUser.get(userId) ?? []).filter((m) => !m.read && MESSAGE_CATEGORIES.includes(m.category)).length;
}

export const messageStore = {
  /** Adds an unread message at the stand-in's current time. */
  add(userId: number, category: MessageCategory, fields: Omit<UserMessage, 'recordId' | 'createTimeStr'>): UserMessage {
    const s = messages.get();
    const at = clock.now();
    const stored: StoredMessage = { ...fields, recordId: s.nextId++, createTimeStr: displayTime(at), category, read: false, at };
    s.byUser.set(userId, [...(s.byUser.get(userId) ?? []), stored]);
    return visibleFields(stored);
  },
  /** One category of a user's messages as the lists show them, newest first. */
  list(userId: number, category: MessageCategory): UserMessage[] {
    return messagesOf(userId, category).map(visibleFields);
  },
};

function visibleFields(m: StoredMessage): UserMessage {
  const { category: _c, read: _r, at: _a, ...row } = m;
  return row;
}
