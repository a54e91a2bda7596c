// What each user has done in the stand-in beyond the user record itself: collects,
// medals won, ownership and orders. One store for every operation module, so a collect
// on a page shows in the collections and a purchase shows in the owned courses.
import { seedOrders } from './seed/orders';
import { SEED_COLLECTS } from './seed/collects';
import { SEED_ENTRIES } from './seed/gifts';
import { defineState } from './state';

/** Object kinds as `collectType` and `shareType` name them. */
export type ObjectKind = 1 | 2; // 1 a course, 2 a package

export type WonMedal = { medalId: number; wonAt: number };

export type UserState = {
  /** "kind:id" of every collected object, in the order collected. */
  collects: Map<string, { kind: ObjectKind; objId: number; objName: string; at: number }>;
  medals: WonMedal[];
  shares: number;
  /** Package ids the user owns. */
  ownedCombos: Set<number>;
  /** Course ids the user owns outside packages (gifts, single purchases). */
  ownedCourses: Set<number>;
  /** Orders of the package shop, newest last; each issue's order module gives the shape. */
  orders: Record<string, unknown>[];
};

const emptyState = (): UserState => ({
  collects: new Map(),
  medals: [],
  shares: 0,
  ownedCombos: new Set(),
  ownedCourses: new Set(),
  orders: [],
});

/** Seeded history: the buyer owns the first package; 13900000002 was given one of their own courses. */
function seedUserStates(): Map<number, UserState> {
  const buyer = emptyState();
  buyer.ownedCombos.add(3001);
  // Seeded times count from the real time, the clock's right after a reset, whenever the seed runs.
  buyer.orders.push(...seedOrders(Date.now()));
  const second = emptyState();
  second.ownedCourses.add(2906);
  const all = new Map([
    [1001, buyer],
    [1002, second],
  ]);
  // Owned package entries and collections of the learning screens.
  for (const e of SEED_ENTRIES) all.get(e.userId)?.ownedCombos.add(e.comboId);
  for (const [userId, list] of Object.entries(SEED_COLLECTS)) {
    list.forEach(([kind, objId], i) => all.get(Number(userId))?.collects.set(collectKey(kind, objId), { kind, objId, objName: '', at: Date.UTC(2024, 3, 1) + i * 60_000 }));
  }
  return all;
}

const states = defineState('userStates', seedUserStates);

/** The state of one user, made on first use. */
export function userState(userId: number): UserState {
  const all = states.get();
  let s = all.get(userId);
  if (!s) {
    s = emptyState();
    all.set(userId, s);
  }
  return s;
}

export const collectKey = (kind: ObjectKind, objId: number) => `${kind}:${objId}`;

export function isCollected(userId: number | undefined, kind: ObjectKind, objId: number): boolean {
  return userId !== undefined && userState(userId).collects.has(collectKey(kind, objId));
}
