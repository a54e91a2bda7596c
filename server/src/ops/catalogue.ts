/*
 * Answers the catalogue's lists, search and Home prompts, and lets control routes replace the data
 * behind them. List handlers take the listed courses or packages, filter them, shape them into
 * rows with addresses on the caller's origin, and leave the cutting into pages to page. The
 * handlers are open to signed-out callers, so those about a user handle a missing one themselves.
 * Loading the module also registers the two control routes at the end.
 */
import type { CatalogueOps } from '../../../app/net/ops/catalogue';
import { ControlError, controlRoutes } from '../control';
import { ok, page } from '../envelope';
import { open, type Handlers } from '../op';
import { defineState } from '../state';
import { descendantIds } from '../seed/catalogue';
import type { Catalogue, SeedCombo, SeedCourse } from '../seed/types';
import { seedUnclaimed, type SeedSubsidy } from '../seed/subsidies';
import { unreadTotal } from '../messageStore';
import { controlUser } from '../users';
import { catalogue, coverUrl, firstPicture, listedCombos, listedCourses, picturesOf } from '../studio';

export { catalogue, coverUrl };
/**
 * Lists keyed by user id. A user without an entry has nothing to claim.
 */
export const unclaimedSubsidies = defineState('unclaimedSubsidies', seedUnclaimed);

const courseSummary = (c: SeedCourse, origin: string) => ({
  courseId: c.courseId,
  courseName: c.courseName,
  picUrlList: picturesOf(c, origin),
  watchCount: c.watchCount,
});

export const comboSummary = (c: SeedCombo, origin: string) => ({
  comboId: c.comboId,
  comboName: c.comboName,
  picUrlList: picturesOf(c, origin),
  comboTemplatePrice: c.comboTemplatePrice,
});

/** Packages carrying any of the asked labels, by text or by id; no label asks for all. */
function combosByLabels(raw: string): SeedCombo[] {
  const { labels } = catalogue.get();
  const combos = listedCombos();
  // Splitting '' gives one empty piece, so the filter is what turns an absent parameter into "no
  // label asked". It also drops stray commas.
  const asked = raw.split(',').filter((s) => s !== '');
  if (asked.length === 0) return combos;
  // An id becomes its label's text and anything else stands for itself, so "-1" and "全部" both end
  // up as 全部.
  const texts = new Set(asked.map((a) => labels.find((l) => String(l.id) === a)?.label ?? a));
  if (texts.has('全部')) return combos;
  // One shared label is enough, and a package that matches several is still listed once, in
  // catalogue order.
  return combos.filter((c) => c.labels.some((l) => texts.has(l)));
}

/**
 * Case is ignored, so "python" finds "Python". An empty keyword is contained in every name and
 * matches all.
 */
const matches = (name: string, keyword: string) => name.toLowerCase().includes(keyword.toLowerCase());

export const ops: Handlers<CatalogueOps> = {
  apiGoodsRecomdListPage: open(({ query, origin }) =>
    page(
      listedCourses()
        .filter((c) => c.recommended)
        .map((c) => ({ goodsId: c.courseId, goodsName: c.courseName, goodsPicUrl: firstPicture(c, origin) })),
      query,
    ),
  ),

  recommendedCombos: open(({ query, origin }) =>
    page(
      combosByLabels(query.labelIds)
        .filter((c) => c.recommended)
        .map((c) => comboSummary(c, origin)),
      query,
    ),
  ),

  apiThreeSubsetList: open(() => ok(JSON.parse(JSON.stringify(catalogue.get().categories)))),

  courseListPage: open(({ query, origin }) => {
    const { categories } = catalogue.get();
    const courses = listedCourses();
    const raw = query.categoryId;
    let rows = courses;
    // No category asks for every listed course. This must be tested before the conversion, since
    // Number('') is 0.
    if (raw !== '') {
      // The ids include the asked category itself, so a leaf finds its own courses. A category not
      // in the tree gives no ids and so no rows.
      const ids = descendantIds(categories, Number(raw));
      rows = ids ? courses.filter((c) => ids.has(c.categoryId)) : [];
    }
    // Paging comes after the filter, so page numbers count only the matching courses.
    return page(
      rows.map((c) => courseSummary(c, origin)),
      query,
    );
  }),

  comboLabelList: open(() => ok(catalogue.get().labels.map((l) => ({ ...l })))),

  comboListPage: open(({ query, origin }) =>
    page(
      combosByLabels(query.labelIds).map((c) => comboSummary(c, origin)),
      query,
    ),
  ),

  hotSearchList: open(() => ok(catalogue.get().hotWords.map((content) => ({ content })))),

  goodsListPage: open(({ query, origin }) => {
    const keyword = query.name;
    const courses = listedCourses();
    const combos = listedCombos();
    // Courses come first, then packages, each in catalogue order. The type tells a client how to
    // read the id and which extra field to expect: watchCount for 1, comboTemplatePrice for 2.
    const hits = [
      ...courses
        .filter((c) => matches(c.courseName, keyword))
        .map((c) => ({ type: 1, id: c.courseId, name: c.courseName, picUrl: firstPicture(c, origin), watchCount: c.watchCount })),
      ...combos
        .filter((c) => matches(c.comboName, keyword))
        .map((c) => ({
          type: 2,
          id: c.comboId,
          name: c.comboName,
          picUrl: firstPicture(c, origin),
          comboTemplatePrice: c.comboTemplatePrice,
        })),
    ];
    return page(hits, query);
  }),

  // Signed-out callers read the quiet defaults: nothing unread, no teenager prompt.
  searchAndMsg: open(({ user }) =>
    ok(user ? { msgCount: unreadTotal(user.userId), isJuvenileBounced: user.juvenileBounced } : { msgCount: 0, isJuvenileBounced: 1 }),
  ),

  juvenileBounced: open(({ user }) => {
    // Changes the user's record in place, and searchAndMsg reads the same field on the next call.
    if (user) user.juvenileBounced = 1;
    return ok(null);
  }),

  unclaimedList: open(({ user }) => {
    const list = user ? unclaimedSubsidies.get().get(user.userId) : undefined;
    // A signed-out caller, a user without an entry and an emptied list all answer null. The rows
    // are copied so that the reply does not share objects with the state.
    return ok(list && list.length > 0 ? list.map((s) => ({ ...s })) : null);
  }),
};

/**
 * Only these keys of a posted body are taken over; others are ignored.
 */
const CATALOGUE_LISTS = ['categories', 'courses', 'combos', 'labels', 'hotWords'] as const;

// The catalogue as kept; a POST replaces the lists it gives (`{labels: []}`) and answers the result.
controlRoutes.catalogue = (_url, body) => {
  const given = CATALOGUE_LISTS.filter((k) => body[k] !== undefined);
  // A null counts as given and is refused here. The check runs before anything is set, so one bad
  // list leaves the whole catalogue as it was.
  const bad = given.find((k) => !Array.isArray(body[k]));
  if (bad) return new ControlError(400, `${bad} must be a list`);
  // Given lists are spread last and win over the kept ones, while the rest stay. With none given,
  // the call only reads.
  if (given.length > 0) catalogue.set({ ...catalogue.get(), ...Object.fromEntries(given.map((k) => [k, body[k]])) } as Catalogue);
  return catalogue.get();
};

// `{phoneNo, subsidies}`: the subsidies a user can claim; `null` leaves the user none at all.
controlRoutes.unclaimedSubsidies = (url, body) => {
  // The lookup gives either a user or an error ready to return, so it must be checked before
  // userId is used.
  const user = controlUser(url, body);
  if (user instanceof ControlError) return user;
  // Deleting the entry needs an explicit null. A body without subsidies is neither null nor a list
  // and is refused with 400.
  if (body.subsidies === null) unclaimedSubsidies.get().delete(user.userId);
  else if (Array.isArray(body.subsidies)) unclaimedSubsidies.get().set(user.userId, body.subsidies as SeedSubsidy[]);
  else return new ControlError(400, 'subsidies must be a list or null');
  return { ok: true };
};
