/*
 * Keeps who invited whom, the app friends, the remarks and the income from invited buyers, and
 * answers the referral requests from them. One state object holds it all: a bind adds a binding
 * and a friend on both sides, and a paid package adds an income record for the buyer's inviter.
 * Totals, rankings and friend rows are worked out from those records at each request, so no stored
 * sum can drift from them. Bindings run one way, from inviter to friend, while app friends are a
 * separate list for each user. Money is added in whole hundredths and written as text with two
 * decimals.
 */
import type { Distributor, FriendRecord, ProfitRecord, ReferralOps, RankingRow } from '../../../app/net/ops/referral';
import { hundredths, writeDecimal } from '../../../app/lib/money';
import { ControlError, controlRoutes } from '../control';
import { fail, ok, page } from '../envelope';
import { derivedCounters, medalFields, recount } from '../medalWall';
import { MEDAL_CATEGORIES } from '../seed/medals';
import { messageStore } from '../messageStore';
import { open, signedIn, type Handlers } from '../op';
import { COMMENTERS } from '../seed/courses';
import { REFERRAL_PEOPLE, SEED_ALIASES, SEED_SHARES, seedBindings, seedFriends, seedIncome, seededPhone } from '../seed/referral';
import { firstPicture, visibleEntry } from '../studio';
import { clock, defineState } from '../state';
import { userStore, type User } from '../users';
import { userState } from '../userState';
import { activitySharesOf } from './tasks';
import { creditReferral } from './ledger';

const DAY = 86_400_000;

/**
 * `inviterId` owns the code that was used and `friendId` entered it; `at` is in milliseconds.
 */
type Binding = { inviterId: number; friendId: number; at: number };
/**
 * One record per paid purchase, with `money` being the inviter's share as decimal text, not the
 * price.
 */
export type Income = { inviterId: number; friendId: number; money: string; goodName: string; at: number };
/** An app friend: an account or seeded person by id, or an invited number without an account. */
type Friend = { friendUserId: number | ''; name: string; number: string; at: number };
/**
 * The order matters: "1001:1002" is the remark 1001 gave 1002, not the other way round. The colon
 * keeps pairs such as 1 and 23 apart from 12 and 3.
 */
const aliasKey = (userId: number, friendId: number) => `${userId}:${friendId}`;

/**
 * Seed entries give their age in days, and the times are counted back from the clock when the
 * state is built. A seeded record is therefore equally old after each reset, and the day filters
 * keep giving the same rows.
 */
export const referral = defineState('referral', () => {
  const now = clock.now();
  const friends = new Map<number, Friend[]>();
  for (const f of seedFriends()) {
    const list = friends.get(f.userId) ?? [];
    // Name and number stay empty for a friend known by id, because both are looked up when the
    // list is read.
    list.push({ friendUserId: f.friendId, name: '', number: '', at: now - f.daysAgo * DAY });
    friends.set(f.userId, list);
  }
  return {
    bindings: seedBindings().map((b): Binding => ({ inviterId: b.inviterId, friendId: b.friendId, at: now - b.daysAgo * DAY })),
    income: seedIncome().map((r): Income => ({ inviterId: r.inviterId, friendId: r.friendId, money: r.money, goodName: r.goodName, at: now - r.daysAgo * DAY })),
    /** Shares reported before the reset; live ones are counted where they are reported. */
    shares: new Map(Object.entries(SEED_SHARES).map(([id, n]) => [Number(id), n])),
    /** Phone-book invitees by inviter: the number's digits, the name and the account it belongs to. */
    invitees: new Map<number, { number: string; name: string; friendUserId: number | '' }[]>(),
    /** Remarks by "user:friend". */
    aliases: new Map(SEED_ALIASES.map((a) => [aliasKey(a.userId, a.friendId), a.alias])),
    friends,
  };
});

const withOrigin = (url: string, origin: string) => url.replace('{origin}', origin);
/**
 * Tested before each Number() call on a request's text, since Number('') would give the id 0.
 */
const isUserId = (v: string) => /^\d+$/.test(v);

/** A person's name and picture, whether they have an account or are only seeded. */
export function personOf(userId: number, origin: string): { userName: string; headUrl: string } | undefined {
  // Accounts come first, so a changed nickname shows at once; the seed lists are asked only for
  // people without an account. An id found nowhere gives undefined, and callers decide what that
  // means.
  const user = userStore.byId(userId);
  if (user) return { userName: user.nickname, headUrl: withOrigin(user.headUrl, origin) };
  const seeded = REFERRAL_PEOPLE.find((p) => p.userId === userId);
  if (seeded) return { userName: seeded.nickname, headUrl: `${origin}/static/avatars/${seeded.avatar}` };
  const commenter = COMMENTERS.find((c) => c.userId === userId);
  return commenter && { userName: commenter.userName, headUrl: `${origin}/static/avatars/default.png` };
}

/**
 * Adds eight hours and prints the result as UTC, so the text is UTC+8 whatever the server's own
 * time zone: 0 becomes 1970-01-01 08:00:00.
 */
const stamp = (at: number) => new Date(at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Gathers a total for each person, drops the zeros and sorts from high to low, with the lower id
 * first on a tie. Type '1' ranks shares and any other type ranks income, which is converted from
 * hundredths: 1090 becomes 10.90.
 */
function rankingOf(type: string, origin: string): RankingRow[] {
  const r = referral.get();
  const totals = new Map<number, number>();
  if (type === '1') for (const id of sharers()) totals.set(id, sharesOf(id));
  else for (const id of new Set(r.income.map((rec) => rec.inviterId))) totals.set(id, Number(incomeSumOf(id)) / 100);
  return [...totals]
    .filter(([, v]) => v > 0)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .flatMap(([userId, v]) => {
      const p = personOf(userId, origin);
      // Someone whose name cannot be found is left out, and the others move up.
      if (!p) return [];
      const row: RankingRow = { userId, userNickName: p.userName, userHeadImg: p.headUrl };
      return [type === '1' ? { ...row, shareCount: v } : { ...row, accumulatedIncome: v.toFixed(2) }];
    });
}

/**
 * The handlers use constants declared further down in the module. That works because their bodies
 * run only when a request arrives, after the whole module has loaded.
 */
export const ops: Handlers<ReferralOps> = {
  getUserHomepageInfo: open(({ query, origin }) => {
    const person = isUserId(query.userId) ? personOf(Number(query.userId), origin) : undefined;
    if (!person) return fail('用户不存在');
    return ok({ ...person, ...medalFields(Number(query.userId), origin) });
  }),

  distributorListPage: signedIn(({ query, user, origin }) => {
    const r = referral.get();
    const rows = r.bindings
      .filter((b) => b.inviterId === user.userId)
      .sort((a, b) => b.at - a.at)
      .map((b): Distributor => {
        // Unlike the ranking, this list keeps a friend without a known name and shows empty texts,
        // so the total agrees with the number of bindings.
        const p = personOf(b.friendId, origin);
        return {
          userId: b.friendId,
          headUrl: p?.headUrl ?? '',
          nickname: p?.userName ?? '',
          userAlias: r.aliases.get(aliasKey(user.userId, b.friendId)) ?? '',
          createTime: stamp(b.at),
          operationAmount: broughtBy(user.userId, b.friendId),
        };
      });
    return page(rows, query);
  }),

  addUserAlias: signedIn(({ query, user }) => {
    const friendId = isUserId(query.userId) ? Number(query.userId) : undefined;
    // Binding is checked in the direction from the caller to the friend, so an invited user cannot
    // set a remark on their inviter this way.
    if (friendId === undefined || !isBound(user.userId, friendId)) return fail('该用户不是您的绑定好友');
    if (query.userAlias === '') return fail('备注不能为空');
    referral.get().aliases.set(aliasKey(user.userId, friendId), query.userAlias);
    return ok();
  }),

  myFriendList: signedIn(({ user, origin }) => ok((referral.get().friends.get(user.userId) ?? []).map((f) => friendRecord(user.userId, f, origin)))),

  shareToUserMsg: signedIn(({ body, user, origin }) => {
    const friendId = idOf(body.friendUserId);
    // String() lets 1 and '1' both count; any other value ends in the parameter error below.
    const objType = String(body.objType) === '1' ? 1 : String(body.objType) === '2' ? 2 : undefined;
    const objId = idOf(body.objId);
    if (friendId === undefined || objType === undefined || objId === undefined) return fail('参数错误');
    // Every friend the list names by id can receive it, with an account of their own or not.
    const listed = (referral.get().friends.get(user.userId) ?? []).some((f) => accountIdOf(f) === friendId);
    // The friend must be on the caller's own app friend list; being bound is not enough. The name
    // lookup then makes sure that the id stands for a known person.
    if (!listed || !personOf(friendId, origin)) return fail('好友不存在');
    const friend = { userId: friendId };
    const shared = sharedObject(objType, objId, origin);
    if (!shared) return fail(objType === 1 ? '课程不存在' : '套餐不存在');
    messageStore.add(friend.userId, 1, {
      // A share from a friend: a course opens from `topId`; a package, which has none, from `objId`.
      messageType: 8,
      objType,
      objId,
      topId: objType === 1 ? objId : null,
      messageTitle: '分享',
      content: shared.name,
      theme: '',
      createUserName: user.nickname,
      createUserPic: withOrigin(user.headUrl, origin),
      topStr: objType === 1 ? '分享了课程给你' : '分享了套餐给你',
      topPics: shared.picture ? [shared.picture] : [],
    });
    return ok();
  }),

  rankingList: signedIn(({ query, origin }) => page(rankingOf(query.type, origin), { ...query, page: '1' })),

  profitRecord: signedIn(({ query, user, now }) => {
    // An empty type means no limit: Infinity times DAY is still Infinity, so every age passes. For
    // the others the limit is inclusive, and a record exactly 7 days old still counts for '1'.
    const days = { '': Infinity, '1': 7, '2': 30, '3': 90 }[query.dateType];
    if (days === undefined) return fail('参数错误');
    const friend = query.userId === '' ? undefined : Number(query.userId);
    const rows = referral
      .get()
      .income.filter((r) => r.inviterId === user.userId && (friend === undefined || r.friendId === friend) && now - r.at <= days * DAY)
      .sort((a, b) => b.at - a.at)
      .map((r): ProfitRecord => {
        // The origin only goes into the picture's address, which is not used here, so it is left
        // empty.
        const name = personOf(r.friendId, '')?.userName ?? '';
        return { purchaserName: name, goodName: r.goodName, createTime: stamp(r.at), money: r.money, describes: `${name}购买了${r.goodName}` };
      });
    return page(rows, query);
  }),

  addBatch: signedIn(({ body, user, now }) => {
    // The declared type says nothing about what was really sent, so the body is treated as unknown
    // and checked by hand.
    const list: unknown = body;
    const numberOf = (e: unknown) => (typeof e === 'object' && e !== null ? (e as Record<string, unknown>).friendUserPhoneNo : undefined);
    // The whole list is checked before anything is stored, so one bad entry refuses the batch
    // without adding the others.
    const valid = Array.isArray(list) && list.length > 0 && list.every((e) => typeof numberOf(e) === 'string' && phoneDigits(numberOf(e) as string) !== '');
    if (!valid) return fail('请选择要邀请的手机号');
    const mine = referral.get().invitees.get(user.userId) ?? [];
    for (const e of list as Record<string, unknown>[]) {
      const number = phoneDigits(String(e.friendUserPhoneNo));
      // `mine` grows inside the loop, so this catches a number invited earlier as well as one
      // repeated within the batch.
      if (mine.some((m) => m.number === number)) continue;
      const entry = { number, name: String(e.friendUserName ?? ''), friendUserId: userByNumber(number)?.userId ?? ('' as const) };
      mine.push(entry);
      addFriend(user.userId, { ...entry, at: now });
    }
    // Needed for a user's first batch, when `mine` is a new array that the map does not hold yet.
    referral.get().invitees.set(user.userId, mine);
    return ok();
  }),

  mySuperior: signedIn(({ user, origin }) => {
    // Null, undefined and the empty string all mean no inviter. Without the test, the empty string
    // would become the id 0.
    const id = user.referrerId == null || user.referrerId === '' ? undefined : Number(user.referrerId);
    const inviter = id === undefined ? undefined : userStore.byId(id);
    if (!inviter) return fail('暂无邀请人');
    return ok({ userId: inviter.userId, nickname: inviter.nickname, headUrl: withOrigin(inviter.headUrl, origin) });
  }),

  addInvitationCode: signedIn(({ query, user, now, origin }) => {
    if (user.referrerId != null && user.referrerId !== '') return fail('您已绑定过邀请人');
    const owner = userStore.all().find((u) => u.invitationCode === query.invitationCode);
    // An empty code is refused even if an account with an empty code was found.
    if (!owner || query.invitationCode === '') return fail('激活码不存在');
    if (owner.userId === user.userId) return fail('不能绑定自己的激活码');
    const r = referral.get();
    // Bars anyone below the caller, not just direct friends: if A invited B and B invited C, A
    // cannot bind to C. Otherwise the chain of inviters would run in a circle.
    if (invitees(user.userId).has(owner.userId)) return fail('不能绑定自己邀请的好友');
    // The inviter is recorded twice, and both must change together: `referrerId` decides who earns
    // from a purchase, while the binding feeds the friend list, the remarks and the medal count.
    user.referrerId = owner.userId;
    r.bindings.push({ inviterId: owner.userId, friendId: user.userId, at: now });
    addFriend(owner.userId, { friendUserId: user.userId, name: '', number: '', at: now });
    addFriend(user.userId, { friendUserId: owner.userId, name: '', number: '', at: now });
    // Comes after the push, because the invitation counter counts the bindings and would otherwise
    // miss this one.
    recount(owner.userId, MEDAL_CATEGORIES.invite, origin, now);
    return ok();
  }),
};

// The invitation medals count the friends bound to the user.
derivedCounters[MEDAL_CATEGORIES.invite] = (userId) => referral.get().bindings.filter((b) => b.inviterId === userId).length;

/** A number's digits, a leading 86 of a 13-digit number dropped: "+86 139-0000-0002" is 13900000002. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // The length test protects an 11-digit number that happens to begin with 86.
  return digits.length === 13 && digits.startsWith('86') ? digits.slice(2) : digits;
}

/** The account a phone-book number belongs to. */
export const userByNumber = (phone: string): User | undefined => {
  const digits = phoneDigits(phone);
  // Without the guard, a text with no digits would match the first account whose number has none
  // either.
  return digits === '' ? undefined : userStore.all().find((u) => phoneDigits(u.phoneNo) === digits);
};

/** Everyone bound below the user, directly or further down, so a bind never closes a loop. */
function invitees(userId: number): Set<number> {
  // Searches level by level. With 1001 above 1002 and 1002 above 1003, the result for 1001 is
  // {1002, 1003}. An id already in the set is not queued again, so the search ends even if the
  // bindings held a loop.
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

/**
 * Digits only, as a number or as text: 1002 and '1002' pass, while 1.5, -1, '' and null give
 * undefined.
 */
const idOf = (v: unknown): number | undefined => (typeof v === 'number' || typeof v === 'string') && isUserId(String(v)) ? Number(v) : undefined;
/**
 * Turns 1090n into 10.90.
 */
const money = (units: bigint) => writeDecimal({ units, scale: 2 });

const isBound = (inviterId: number, friendId: number) => referral.get().bindings.some((b) => b.inviterId === inviterId && b.friendId === friendId);

/** All the referral income of a user, in hundredths: the one figure of the hub, the records and the ranking. */
export function incomeSumOf(inviterId: number): bigint {
  // Sums in bigint, so no rounding creeps in; an amount that cannot be read as hundredths adds
  // nothing.
  let units = 0n;
  for (const r of referral.get().income) if (r.inviterId === inviterId) units += hundredths(r.money) ?? 0n;
  return units;
}

/** The income a bound friend brought the user, with two decimals. */
function broughtBy(inviterId: number, friendId: number): string {
  let units = 0n;
  for (const r of referral.get().income) if (r.inviterId === inviterId && r.friendId === friendId) units += hundredths(r.money) ?? 0n;
  return money(units);
}

/** Adds an app friend once: by account, or by number for one without. */
function addFriend(userId: number, entry: Friend): void {
  const list = referral.get().friends.get(userId) ?? [];
  // An entry with an account is compared by its id, and one without by its number, but only
  // against others without an account.
  const same = (f: Friend) => (entry.friendUserId === '' ? f.friendUserId === '' && f.number === entry.number : f.friendUserId === entry.friendUserId);
  // Also keeps users off their own list, as when someone's phone book holds their own number.
  if (entry.friendUserId === userId || list.some(same)) return;
  list.push(entry);
  // For a first friend the list is a new array, which would be lost without this.
  referral.get().friends.set(userId, list);
}

/** A friend's id: their own, or the account their invited number has opened since. */
const accountIdOf = (f: Friend): number | '' => (f.friendUserId !== '' ? f.friendUserId : (userByNumber(f.number)?.userId ?? ''));

/**
 * Builds a row from what is known now: a number that has gained an account since the invitation
 * shows that account's id, name and picture. The name from the phone book is used only while
 * nobody is found, and the phone comes from the account if there is one.
 */
function friendRecord(userId: number, f: Friend, origin: string): FriendRecord {
  const id = accountIdOf(f);
  const person = id === '' ? undefined : personOf(id, origin);
  const account = id === '' ? undefined : userStore.byId(id);
  return {
    friendUserId: id,
    friendUserName: person?.userName ?? f.name,
    friendUserHeadUrl: person?.headUrl ?? '',
    friendUserPhoneNo: account?.phoneNo ?? (id === '' ? f.number : seededPhone(id)),
    isDistributor: id !== '' && isBound(userId, id) ? 1 : 0,
    createTime: stamp(f.at),
  };
}

/** A course or package a friend can open: listed in the catalogue. */
function sharedObject(objType: 1 | 2, objId: number, origin: string): { name: string; picture: string } | undefined {
  // An entry that exists but is not visible gives undefined as well, so the sender gets the same
  // message as for an unknown id.
  const found = objType === 1 ? visibleEntry('course', objId) : visibleEntry('combo', objId);
  if (!found) return undefined;
  return { name: 'courseName' in found ? found.courseName : found.comboName, picture: firstPicture(found, origin) };
}

/** Everyone who may have reported shares. */
const sharers = () => new Set([...referral.get().shares.keys(), ...userStore.all().map((u) => u.userId)]);

/** Shares reported before the reset, then course and package shares, then activity shares. */
const sharesOf = (userId: number) => (referral.get().shares.get(userId) ?? 0) + userState(userId).shares + activitySharesOf(userId);

/**
 * Books a paid package for the buyer's inviter: 10 % of what was paid, in hundredths
 * rounded half up. Raises the inviter's type-5 account and what this friend brought.
 */
export function bookPurchaseIncome(buyer: User, paidHundredths: number, goodName: string, now: number): void {
  const inviterId = buyer.referrerId == null || buyer.referrerId === '' ? undefined : Number(buyer.referrerId);
  const inviter = inviterId === undefined ? undefined : userStore.byId(inviterId);
  // Dividing hundredths by ten gives the 10 % directly: 19.95 is 1995, a tenth is 199.5, and that
  // rounds to 200, or 2.00.
  const units = Math.round(paidHundredths / 10);
  // A payment of 0.04 rounds to 0 and books nothing, while 0.05 gives 0.01.
  if (!inviter || units <= 0) return;
  // The record feeds the sums, the friend rows and the ranking, and the credit below feeds the
  // account. Both take the same units, so the figures stay equal.
  referral.get().income.push({ inviterId: inviter.userId, friendId: buyer.userId, money: money(BigInt(units)), goodName, at: now });
  creditReferral(inviter, BigInt(units), `${buyer.nickname}购买了${goodName}`);
}

// The income the bound friends brought and the shares counted for the rankings; a POST
// replaces what it gives (`shares` as [userId, count] pairs) and answers the result.
controlRoutes.referral = (_url, body) => {
  const r = referral.get();
  // Both fields are checked before either is stored, so a bad `shares` also leaves the income as
  // it was.
  if (body.income !== undefined && !Array.isArray(body.income)) return new ControlError(400, 'income must be a list');
  if (body.shares !== undefined && !(Array.isArray(body.shares) && body.shares.every((p) => Array.isArray(p) && p.length === 2))) {
    return new ControlError(400, 'shares must be a list of [userId, count] pairs');
  }
  // An empty list counts as given and clears the records; leaving the field out keeps them.
  if (body.income) r.income = body.income as Income[];
  // Replaces only the counts from before the reset. Shares reported since are still added on top
  // when the ranking is made.
  if (body.shares) r.shares = new Map(body.shares as [number, number][]);
  // The map is spread into pairs because JSON would write a Map as an empty object.
  return { income: r.income, shares: [...r.shares] };
};
