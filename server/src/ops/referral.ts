import type { ProfitRecord, ReferralOps, RankingRow } from '../../../app/net/ops/referral';
import { fail, ok, page } from '../envelope';
import { medalFields } from '../medalWall';
import { open, signedIn, type Handlers } from '../op';
import { COMMENTERS } from '../seed/courses';
import { REFERRAL_PEOPLE, SEED_SHARES, seedBindings, seedIncome } from '../seed/referral';
import { clock, defineState } from '../state';
import { userStore, type User } from '../users';

const DAY = 86_400_000;

type Binding = { inviterId: number; friendId: number; at: number };
type Income = { inviterId: number; friendId: number; money: string; goodName: string; at: number };
export const referral = defineState('referral', () => {
  const now = clock.now();
  return {
    bindings: seedBindings().map((b): Binding => ({ inviterId: b.inviterId, friendId: b.friendId, at: now - b.daysAgo * DAY })),
    income: seedIncome().map((r): Income => ({ inviterId: r.inviterId, friendId: r.friendId, money: r.money, goodName: r.goodName, at: now - r.daysAgo * DAY })),
    shares: new Map(Object.entries(SEED_SHARES).map(([id, n]) => [Number(id), n])),
    /** Phone-book invitees by inviter: the number's digits, the name and the account it belongs to. */
    invitees: new Map<number, { number: string; name: string; friendUserId: number | '' }[]>(),
  };
});

const withOrigin = (url: string, origin: string) => url.replace('{origin}', origin);
const isUserId = (v: string) => /^\d+$/.test(v);

/** A person's name and picture, whether they have an account or are only seeded. */
export function personOf(userId: number, origin: string): { userName: string; headUrl: string } | undefined {
  const user = userStore.byId(userId);
  if (user) return { userName: user.nickname, headUrl: withOrigin(user.headUrl, origin) };
  const seeded = REFERRAL_PEOPLE.find((p) => p.userId === userId);
  if (seeded) return { userName: seeded.nickname, headUrl: `${origin}/static/avatars/${seeded.avatar}` };
  const commenter = COMMENTERS.find((c) => c.userId === userId);
  return commenter && { userName: commenter.userName, headUrl: `${origin}/static/avatars/default.png` };
}

const stamp = (at: number) => new Date(at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

function rankingOf(type: string, origin: string): RankingRow[] {
  const r = referral.get();
  const totals = new Map<number, number>();
  if (type === '1') for (const [id, n] of r.shares) totals.set(id, n);
  else for (const rec of r.income) totals.set(rec.inviterId, (totals.get(rec.inviterId) ?? 0) + Number(rec.money));
  return [...totals]
    .filter(([, v]) => v > 0)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .flatMap(([userId, v]) => {
      const p = personOf(userId, origin);
      if (!p) return [];
      const row: RankingRow = { userId, userNickName: p.userName, userHeadImg: p.headUrl };
      return [type === '1' ? { ...row, shareCount: v } : { ...row, accumulatedIncome: v.toFixed(2) }];
    });
}

export const ops: Handlers<ReferralOps> = {
  getUserHomepageInfo: open(({ query, origin }) => {
    const person = isUserId(query.userId) ? personOf(Number(query.userId), origin) : undefined;
    if (!person) return fail('用户不存在');
    return ok({ ...person, ...medalFields(Number(query.userId), origin) });
  }),

  distributorListPage: signedIn(({ query, user }) =>
    page(referral.get().bindings.filter((b) => b.inviterId === user.userId).map((b) => ({ userId: b.friendId })), query),
  ),

  rankingList: signedIn(({ query, origin }) => page(rankingOf(query.type, origin), { ...query, page: '1' })),

  profitRecord: signedIn(({ query, user, now }) => {
    const days = { '': Infinity, '1': 7, '2': 30, '3': 90 }[query.dateType];
    if (days === undefined) return fail('参数错误');
    const friend = query.userId === '' ? undefined : Number(query.userId);
    const rows = referral
      .get()
      .income.filter((r) => r.inviterId === user.userId && (friend === undefined || r.friendId === friend) && now - r.at <= days * DAY)
      .sort((a, b) => b.at - a.at)
      .map((r): ProfitRecord => {
        const name = personOf(r.friendId, '')?.userName ?? '';
        return { purchaserName: name, goodName: r.goodName, createTime: stamp(r.at), money: r.money, describes: `${name}购买了${r.goodName}` };
      });
    return page(rows, query);
  }),

  addBatch: signedIn(({ body, user }) => {
    const list: unknown = body;
    const numberOf = (e: unknown) => (typeof e === 'object' && e !== null ? (e as Record<string, unknown>).friendUserPhoneNo : undefined);
    const valid = Array.isArray(list) && list.length > 0 && list.every((e) => typeof numberOf(e) === 'string' && phoneDigits(numberOf(e) as string) !== '');
    if (!valid) return fail('请选择要邀请的手机号');
    const mine = referral.get().invitees.get(user.userId) ?? [];
    for (const e of list as Record<string, unknown>[]) {
      const number = phoneDigits(String(e.friendUserPhoneNo));
      if (mine.some((m) => m.number === number)) continue;
      mine.push({ number, name: String(e.friendUserName ?? ''), friendUserId: userByNumber(number)?.userId ?? '' });
    }
    referral.get().invitees.set(user.userId, mine);
    return ok();
  }),

  mySuperior: signedIn(({ user, origin }) => {
    const id = user.referrerId == null || user.referrerId === '' ? undefined : Number(user.referrerId);
    const inviter = id === undefined ? undefined : userStore.byId(id);
    if (!inviter) return fail('暂无邀请人');
    return ok({ userId: inviter.userId, nickname: inviter.nickname, headUrl: withOrigin(inviter.headUrl, origin) });
  }),

  addInvitationCode: signedIn(({ query, user, now }) => {
    if (user.referrerId != null && user.referrerId !== '') return fail('您已绑定过邀请人');
    const owner = userStore.all().find((u) => u.invitationCode === query.invitationCode);
    if (!owner || query.invitationCode === '') return fail('激活码不存在');
    if (owner.userId === user.userId) return fail('不能绑定自己的激活码');
    const r = referral.get();
    if (invitees(user.userId).has(owner.userId)) return fail('不能绑定自己邀请的好友');
    user.referrerId = owner.userId;
    r.bindings.push({ inviterId: owner.userId, friendId: user.userId, at: now });
    return ok();
  }),
};

/** A number's digits, a leading 86 of a 13-digit number dropped: "+86 139-0000-0002" is 13900000002. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 13 && digits.startsWith('86') ? digits.slice(2) : digits;
}

/** The account a phone-book number belongs to. */
export const userByNumber = (phone: string): User | undefined => {
  const digits = phoneDigits(phone);
  return digits === '' ? undefined : userStore.all().find((u) => phoneDigits(u.phoneNo) === digits);
};

/** Everyone bound below the user, directly or further down, so a bind never closes a loop. */
function invitees(userId: number): Set<number> {
  const below = new Set<number>();
  const queue = [userId];
  while (queue.length) {
    const id = queue.shift()!;
    for (const b of referral.get().bindings) {
      if (b.inviterId !== id || below.has(b.friendId)) continue;
      below.add(b.friendId);
      queue.push(b.friendId);
    }
  }
  return below;
}
