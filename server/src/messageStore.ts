import type { MessageCategory, UserMessage } from '../../app/pages/mine/userMessage';
import { clock, defineState } from './state';

// Each user's server messages, by category, with a read flag. Newest last in storage.
type StoredMessage = { category: MessageCategory; read: boolean; at: number; message: UserMessage };

/** The seeded teenager account's two unread system messages. */
const TEEN_USER_ID = 1004;
const DAY_MS = 24 * 60 * 60 * 1000;

const store = defineState('userMessages', () => {
  const seeded = new Map<number, StoredMessage[]>();
  const start = Date.UTC(2024, 8, 1, 2, 30);
  seeded.set(TEEN_USER_ID, [
    seedSystem(1, start, '青少年模式已开启，每日可使用40分钟，22:00至次日6:00无法使用。'),
    seedSystem(2, start + DAY_MS, '今天的学习时间还剩下不少，去看看适合你的新课程吧。'),
  ]);
  return { nextId: 100, byUser: seeded };
});

function seedSystem(recordId: number, at: number, content: string): StoredMessage {
  return { category: 5, read: false, at, message: { recordId, messageType: 99, messageTitle: '系统消息', content, createTimeStr: timeText(at) } };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-09-01 10:30" in UTC+8, the server's zone. */
export function timeText(at: number): string {
  const d = new Date(at + 8 * 60 * 60 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export const messageStore = {
  /** Adds a message at the stand-in's current time. */
  add(userId: number, category: MessageCategory, fields: Omit<UserMessage, 'recordId' | 'createTimeStr'>): UserMessage {
    const s = store.get();
    const at = clock.now();
    const message: UserMessage = { ...fields, recordId: s.nextId++, createTimeStr: timeText(at) };
    const list = s.byUser.get(userId) ?? [];
    list.push({ category, read: false, at, message });
    s.byUser.set(userId, list);
    return message;
  },
  /** One category of a user's messages, newest first. */
  list(userId: number, category: MessageCategory): UserMessage[] {
    return (store.get().byUser.get(userId) ?? [])
      .filter((m) => m.category === category)
      .map((m, i) => ({ m, i }))
      .sort((a, b) => b.m.at - a.m.at || b.i - a.i)
      .map(({ m }) => ({ ...m.message }));
  },
  unread(userId: number, category: MessageCategory): number {
    return (store.get().byUser.get(userId) ?? []).filter((m) => m.category === category && !m.read).length;
  },
};
