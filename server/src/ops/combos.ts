/*
 * Answers the calls about course packages: details, electives, cart, bargaining, group buys and
 * share cards, plus control routes that show the stored state. The seeded sales are fixed data;
 * what changes sits in the states defined here, where addCartReq writes carts and giveItAGoodHit
 * writes bargains. A bargain comes back through priceFor, which comboDetails uses for the price it
 * shows. Ends of activities and groups are stored as offsets and become times only when added to
 * the activity clock's seededAt, in seconds, while `now` arrives in milliseconds.
 */
import type { ComboOps } from '../../../app/net/ops/combos';
import type { ActivityGoods, CollageGroup, CourseItem, ShareCard } from '../../../app/net/ops/comboTypes';
import { ControlError, controlRoutes } from '../control';
import { fail, ok } from '../envelope';
import { open, signedIn, type Handlers } from '../op';
import { defineState } from '../state';
import { seedCartLines } from '../seed/orders';
import type { SeedCombo } from '../seed/types';
import {
  avatarFile,
  COMBO_PUBLISHER,
  COMBO_SALES,
  GROUP_SIZE,
  seedGroups,
  SUBSIDY_RECORDS,
  type SeedActivity,
  type SeedGroup,
} from '../seed/comboSales';
import { isCollected } from '../userState';
import { controlUser } from '../users';
import { entryById, picturesOf, visibleEntry } from '../studio';
import { templateOf } from '../seed/comboWizard';
import { groupLink, seckillLink, shareLink } from '../shareLinks';
import { catalogue, coverUrl } from './catalogue';

/**
 * Adding the same package again changes its line instead of adding a second one. `at` is the time
 * in milliseconds of the first add and stays put afterwards; `electiveIds` is null when the caller
 * sent no choice.
 */
export type CartLine = { goodsId: number; payCount: number; electiveIds: number[] | null; at: number };

/** Each user's package cart, one line per package. */
export const carts = defineState('carts', (): Map<number, CartLine[]> => seedCartLines(Date.now()));

/** Coins each user cut by bargaining, by activity entry: one bargain per user and entry. */
export const bargains = defineState('bargains', () => new Map<number, Map<number, number>>());

// A reset seeds the state before the clock's offset goes back to zero, so seeded end
// times count from the real time, which is the clock's right after the reset.
export const activityClock = defineState('activityClock', () => ({ seededAt: Math.floor(Date.now() / 1000) }));

/** Groups of every group buy, with their end times. */
export const groups = defineState('groups', () => seedGroups().map((g) => ({ ...g, members: [...g.members] })));

/**
 * Rounds down, so 1999 ms is still second 1; both sides of each end-time comparison are whole
 * seconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
/**
 * Number(null) is 0, so null is ruled out first instead of being read as id 0; undefined becomes
 * NaN and is refused as well. '12' gives 12 and '1.5' gives null. Zero and negative numbers pass,
 * so callers still need a lookup or a range check.
 */
const idOf = (v: unknown): number | null => (v !== null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);
/**
 * Rounds to two decimals, which hides floating-point noise (0.1 + 0.2 gives '0.3'), and pads no
 * zeros: 12.50 becomes '12.5'.
 */
const coins = (n: number) => String(Math.round(n * 100) / 100);
const avatarUrl = (origin: string, userId: number) => `${origin}/static/avatars/${avatarFile(userId)}`;

/** A package as `viewerId` may see it: approved and published, or their own; buyers pass no viewer. */
export const comboById = (id: number, viewerId?: number): SeedCombo | undefined => visibleEntry('combo', id, viewerId);

/**
 * Keeps the order of the names and drops a name the catalogue does not hold, so the result can be
 * shorter than the input. If two courses share a name, the first one found is taken.
 */
function coursesNamed(names: readonly string[]): CourseItem[] {
  const { courses } = catalogue.get();
  return names.flatMap((n) => {
    const c = courses.find((x) => x.courseName === n);
    return c ? [{ courseId: c.courseId, courseName: c.courseName }] : [];
  });
}

/**
 * The same lookup by id: order is kept, and an id missing from the catalogue is skipped without an
 * error.
 */
function coursesOf(ids: readonly number[]): CourseItem[] {
  const { courses } = catalogue.get();
  return ids.flatMap((id) => {
    const c = courses.find((x) => x.courseId === id);
    return c ? [{ courseId: c.courseId, courseName: c.courseName }] : [];
  });
}

export const requiredOf = (combo: SeedCombo): CourseItem[] => coursesOf(combo.courseIds);

// Seeded sales name their electives; a package built in the wizard carries the ones its author chose.
export function electivesOf(comboId: number): CourseItem[] {
  // A named list wins even when it is empty, because an empty array is truthy. This does not check
  // who may see the package; callers do that with comboById first.
  const named = COMBO_SALES[comboId]?.electives;
  return named ? coursesNamed(named) : coursesOf(entryById('combo', comboId)?.electiveIds ?? []);
}

/** How many electives a buyer picks: the seeded sale's number, else the least of the package's template. */
export const electiveCountOf = (comboId: number): number =>
  COMBO_SALES[comboId]?.electiveCount ?? templateOf(entryById('combo', comboId)?.comboTemplateId)?.electiveCount ?? 0;

/**
 * Searches the sales by activity entry id, the reverse of the table's own key. Object.entries
 * hands back keys as strings, hence the Number(id).
 */
export function activityOf(activGoodsId: number): { comboId: number; activity: SeedActivity } | undefined {
  for (const [id, sale] of Object.entries(COMBO_SALES)) {
    if (sale.activity?.activGoodsId === activGoodsId) return { comboId: Number(id), activity: sale.activity };
  }
  return undefined;
}

/**
 * A missing endsIn counts as 0 here, which would look like an end at seeding time, so callers test
 * for undefined before using the result.
 */
const endOf = (a: SeedActivity) => activityClock.get().seededAt + (a.endsIn ?? 0);
/**
 * An entry without endsIn runs without end. The final second still counts: seeded at 1000 with
 * endsIn 60, it runs while the clock shows 1060 and is over at 1061.
 */
export const isRunning = (a: SeedActivity, now: number) => a.endsIn === undefined || seconds(now) <= endOf(a);

/** The activity price this user sees: lowered by their bargain, never below the lowest. */
export function priceFor(a: SeedActivity, userId: number | undefined): string {
  // With a price of 100 and a lowest price of 60, a cut of 30 shows 70 and a cut of 50 shows 60. A
  // caller who is not signed in has no cut and sees the full activity price.
  const cut = userId === undefined ? 0 : (bargains.get().get(userId)?.get(a.activGoodsId) ?? 0);
  return coins(Math.max(Number(a.activPriceMin), Number(a.activPrice) - cut));
}

function activityGoods(a: SeedActivity, userId: number | undefined, now: number): ActivityGoods {
  // Asks whether a bargain is recorded, not how large it is, so a recorded cut of 0 also counts as
  // a hit.
  const hit = userId !== undefined && bargains.get().get(userId)?.has(a.activGoodsId) === true;
  return {
    activGoodsId: a.activGoodsId,
    activId: a.activId,
    activTypeId: a.activTypeId,
    surplusStock: a.surplusStock,
    activPriceMin: a.activPriceMin,
    activPrice: priceFor(a, userId),
    isHit: hit ? 1 : 0,
    endSeckillTime: a.endsIn === undefined ? null : endOf(a),
    nowTime: seconds(now),
  };
}

/**
 * In seconds, on the same base as the activities' ends, so it compares directly with seconds(now).
 */
export const groupEnd = (g: SeedGroup) => activityClock.get().seededAt + g.endsIn;

/**
 * The places left stop at zero: with a group size of 3, two members leave 1, and three or more
 * leave 0. Both times are sent so that the end can be read against the server's clock.
 */
function collageGroup(g: SeedGroup, origin: string, now: number): CollageGroup {
  return {
    collageGroupId: g.collageGroupId,
    status: g.status,
    surplusPeopleNum: Math.max(0, GROUP_SIZE - g.members.length),
    endTime: groupEnd(g),
    nowTime: seconds(now),
    userList: g.members.map((m) => ({ headUrl: avatarUrl(origin, m) })),
  };
}

/**
 * Gives no card when the group's activity is not in the sales or its package is not published. No
 * viewer is passed to comboById, so an author gets no exception for their own unpublished package.
 */
function groupCard(g: SeedGroup, origin: string): ShareCard | undefined {
  const found = activityOf(g.activGoodsId);
  const combo = found && comboById(found.comboId);
  if (!found || !combo) return undefined;
  return {
    shareTheme: `还差${Math.max(0, GROUP_SIZE - g.members.length)}人成团：${combo.comboName}`,
    shareRemarks: found.activity.shareTheme,
    shareThumbnail: coverUrl(origin, combo.cover),
    styleUrl: groupLink(origin, g.collageGroupId),
  };
}

/**
 * Ids are compared as text, so '07' does not find group 7.
 */
const findGroup = (raw: string) => groups.get().find((g) => String(g.collageGroupId) === raw);

/** The card a group's share hands out, and its page shows. */
export function groupShare(collageGroupId: string, origin: string): ShareCard | undefined {
  const g = findGroup(collageGroupId);
  return g && groupCard(g, origin);
}

/** The card a flash sale's share hands out, and its page shows. */
export function seckillShare(activId: string, rawComboId: string, origin: string): ShareCard | undefined {
  const comboId = idOf(rawComboId);
  const combo = comboId === null ? undefined : comboById(comboId);
  const entry = comboId === null ? undefined : COMBO_SALES[comboId]?.activity;
  // The activity must belong to the package asked for; a real activity id paired with another
  // package's id gives no card. The repeated null test is there for the type checker, which cannot
  // tell from `combo` that comboId is a number.
  if (!combo || !entry || comboId === null || String(entry.activId) !== activId) return undefined;
  return {
    shareTheme: entry.shareTheme,
    shareRemarks: combo.describes,
    shareThumbnail: coverUrl(origin, combo.cover),
    styleUrl: seckillLink(origin, entry.activId, comboId),
  };
}

export const ops: Handlers<ComboOps> = {
  comboDetails: open(({ query, user, origin, now }) => {
    const comboId = idOf(query.comboId);
    // The viewer is passed on, so authors can open their own package before it is published.
    const combo = comboId === null ? undefined : comboById(comboId, user?.userId);
    if (!combo || comboId === null) return fail('套餐不存在');
    // A package without a seeded sale gets a minimal one with the template price as base price: no
    // activity, no subsidy, no fixed electives.
    const sale = COMBO_SALES[comboId] ?? { basePrice: combo.comboTemplatePrice };
    if (sale.failure) return fail(sale.failure);
    // An asked entry of this package wins; otherwise the package's own entry, if running.
    const asked = idOf(query.activGoodsId);
    // An id that belongs to another package is ignored, and the package's own entry is used
    // instead of failing.
    const named = asked === null ? undefined : activityOf(asked);
    const entry = named && named.comboId === comboId ? named.activity : sale.activity;
    // Once the entry has ended, this one value turns both the price back to the template price and
    // activGoods to null.
    const running = entry && isRunning(entry, now) ? entry : undefined;
    const userId = user?.userId;
    // The discount text decides whether there is subsidy info at all; a user without a record, or
    // nobody signed in, still gets the text, with null ids.
    const record = userId === undefined ? undefined : SUBSIDY_RECORDS[userId];
    const subsidy =
      sale.discountDesc === undefined
        ? null
        : { discountDesc: sale.discountDesc, subsidyRecordId: record?.subsidyRecordId ?? null, subsidyId: record?.subsidyId ?? null };
    const fixed = sale.fixedElectives === true;
    return ok({
      comboName: combo.comboName,
      describes: combo.describes,
      picUrlList: picturesOf(combo, origin),
      goodsMoney: running ? priceFor(running, userId) : combo.comboTemplatePrice,
      basePrice: sale.basePrice,
      electiveCount: electiveCountOf(comboId),
      isShowSelectCourse: fixed ? 1 : 0,
      selectedCourses: fixed ? electivesOf(comboId) : null,
      isCollect: isCollected(userId, 2, comboId) ? 1 : 0,
      offerUserId: COMBO_PUBLISHER,
      shareLink: shareLink(origin, 'combo', comboId),
      subsidyGoodsInfo: subsidy,
      activGoods: running ? activityGoods(running, userId, now) : null,
    });
  }),

  comboCourse: open(({ query, user }) => {
    const comboId = idOf(query.comboId);
    const combo = comboId === null ? undefined : comboById(comboId, user?.userId);
    if (!combo || comboId === null) return fail('套餐不存在');
    return ok({ requiredList: requiredOf(combo), electiveList: electivesOf(comboId) });
  }),

  comboCourseList: open(({ query }) => {
    const comboId = idOf(query.comboId);
    // No viewer here, unlike comboCourse: an unpublished package is refused even to its author.
    if (comboId === null || !comboById(comboId)) return fail('套餐不存在');
    return ok({ electiveCount: electiveCountOf(comboId), electiveList: electivesOf(comboId) });
  }),

  addCartReq: signedIn(({ body, user, now }) => {
    const goodsId = idOf(body.goodsId);
    const payCount = idOf(body.payCount);
    // payType is compared as text, so 2 and '2' both pass. The count must be a whole number of at
    // least 1.
    if (goodsId === null || !comboById(goodsId) || payCount === null || payCount < 1 || String(body.payType) !== '2') {
      return fail('参数错误');
    }
    const allowed = new Set(electivesOf(goodsId).map((c) => Number(c.courseId)));
    let electiveIds: number[] | null = null;
    if (body.electiveIds != null) {
      if (!Array.isArray(body.electiveIds)) return fail('参数错误');
      // One unreadable id, or one outside this package's electives, refuses the whole request
      // before the cart is touched. That check is also what makes the cast to number[] below hold.
      const ids = body.electiveIds.map(idOf);
      if (ids.some((id) => id === null || !allowed.has(id))) return fail('选修课程有误');
      electiveIds = ids as number[];
    }
    const all = carts.get();
    const lines = all.get(user.userId) ?? [];
    // Stored before the line is added: a first-time user's list is a new array, and a push to it
    // would be lost if the map did not hold it.
    all.set(user.userId, lines);
    const line = lines.find((l) => l.goodsId === goodsId);
    if (line) {
      // Adding 2 and then 3 leaves one line with 5, carrying the electives of the latest request.
      line.payCount += payCount;
      line.electiveIds = electiveIds;
    } else lines.push({ goodsId, payCount, electiveIds, at: now });
    return ok(null);
  }),

  giveItAGoodHit: signedIn(({ body, user }) => {
    const activId = idOf(body.activId);
    const goodsId = idOf(body.goodsId);
    const entry = goodsId === null ? undefined : COMBO_SALES[goodsId]?.activity;
    // The sale is found by package id, then the activity id must match too, so a stale or mixed-up
    // pair is refused.
    if (!entry || entry.activTypeId !== 8 || entry.activId !== activId) return fail('砍价活动不存在');
    if (entry.surplusStock <= 0) return fail('砍价套餐已抢光');
    const mine = bargains.get().get(user.userId) ?? new Map<number, number>();
    if (mine.has(entry.activGoodsId)) return fail('您已经砍过价了');
    const room = Number(entry.activPrice) - Number(entry.activPriceMin);
    if (room <= 0) return fail('已是最低价');
    // The cut never exceeds the distance to the lowest price: from 100 with a floor of 60, a
    // hitCut of 50 is stored and reported as 40.
    const cut = Math.min(room, Number(entry.hitCut ?? 0));
    mine.set(entry.activGoodsId, cut);
    // Needed for a user's first bargain, whose map is new. Every refusal returns before this
    // point, so a failed try does not use up the user's one bargain.
    bargains.get().set(user.userId, mine);
    return ok({ hitPrice: coins(cut) });
  }),

  myCollageGroups: signedIn(({ query, user, origin, now }) =>
    ok(
      groups
        .get()
        .filter((g) => String(g.activGoodsId) === query.activGoodsId && g.members.includes(user.userId))
        .map((g) => collageGroup(g, origin, now)),
    ),
  ),

  collageGroupDetails: open(({ query, origin, now }) => {
    const g = findGroup(query.collageGroupId);
    if (!g) return fail('拼团不存在');
    return ok({ endTime: groupEnd(g), nowTime: seconds(now), list: g.members.map((m) => ({ headUrl: avatarUrl(origin, m) })) });
  }),

  shareCollageInfo: open(({ query, origin }) => {
    const card = groupShare(query.collageGroupId, origin);
    return card ? ok(card) : fail('拼团不存在');
  }),

  hitShareInfo: open(({ query, origin }) => {
    const card = seckillShare(query.activId, query.comboId, origin);
    return card ? ok(card) : fail('活动不存在');
  }),

  // The open groups a caller may join: never one they are in already.
  listByActivGoodsId: open(({ query, user, origin, now }) =>
    ok(
      groups
        .get()
        .filter(
          (g) =>
            String(g.activGoodsId) === query.activGoodsId &&
            g.status === 2 &&
            !(user && g.members.includes(user.userId)) &&
            g.members.length < GROUP_SIZE &&
            groupEnd(g) > seconds(now),
        )
        .map((g) => collageGroup(g, origin, now)),
    ),
  ),
};

// `?comboId=`: a published package as buyers see it, with its required courses and the electives on offer.
controlRoutes.combo = (url) => {
  // A missing parameter is looked up as 0, since Number(null) is 0. No viewer is passed, so this
  // shows what buyers would get.
  const combo = comboById(Number(url.searchParams.get('comboId')));
  if (!combo) return new ControlError(404, `no published package ${url.searchParams.get('comboId') ?? ''}`);
  return { combo, required: requiredOf(combo), electives: electivesOf(combo.comboId) };
};

// `?phoneNo=`: a user's cart lines as kept.
controlRoutes.cart = (url, body) => {
  // A failed user lookup is handed back as the error; a user who never added anything gets an
  // empty list.
  const user = controlUser(url, body);
  return user instanceof ControlError ? user : (carts.get().get(user.userId) ?? []);
};

// When the activities were seeded (s): their ends count from it.
controlRoutes.activityClock = () => activityClock.get();
