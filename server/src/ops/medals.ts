import type { MedalOps } from '../../../app/net/ops/medals';
import { fail, ok, sessionEnded } from '../envelope';
import { setWorn, wallOf, wonMedals, wornMedal } from '../medalWall';
import { open, signedIn, type Handlers } from '../op';
import { userState } from '../userState';
import { userStore } from '../users';

const isUserId = (v: string) => /^\d+$/.test(v);

export const ops: Handlers<MedalOps> = {
  // Anyone may see a user's obtained medals; without `userId` it is the caller's whole wall.
  userMedalList: open(({ query, user, origin }) => {
    if (query.userId === '') {
      return user ? ok(wallOf(user.userId, origin)) : sessionEnded();
    }
    if (!isUserId(query.userId) || !userStore.byId(Number(query.userId))) return fail('用户不存在');
    return ok(wallOf(Number(query.userId), origin).filter((m) => m.isHave === 1));
  }),

  medalCategoryDetails: open(({ query, user, origin }) => {
    const category = Number(query.medalCategory);
    if (!Number.isInteger(category) || query.medalCategory === '') return fail('参数错误');
    let who = user?.userId;
    if (query.userId !== '') {
      if (!isUserId(query.userId) || !userStore.byId(Number(query.userId))) return fail('用户不存在');
      who = Number(query.userId);
    }
    if (who === undefined) return sessionEnded();
    return ok(wallOf(who, origin).filter((m) => m.medalCategory === category));
  }),

  medalWear: signedIn(({ body, user }) => {
    const wear = String(body.isWear);
    if (wear !== '0' && wear !== '1') return fail('参数错误');
    const id = Number(body.medalConfigId);
    if (!wonMedals(user.userId).some((w) => w.medalId === id)) return fail('该勋章尚未获得');
    const worn = wornMedal(user.userId);
    // Wearing one takes the other off; taking off another medal than the worn one changes nothing.
    setWorn(user.userId, wear === '1' ? id : worn === id ? null : worn);
    return ok();
  }),

  // 1: nothing left to give (an empty-handed user), 0: a package to give away.
  isHaveGoods: signedIn(({ user }) => ok(userState(user.userId).ownedCombos.size > 0 ? 0 : 1)),
};
