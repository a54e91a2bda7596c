/*
 * Checks the description layer from both sides: what the compiler refuses and what the built
 * descriptions do at run time. Small hand-made types exercise `describe`, the whole operations
 * table is compared with the endpoint table, and the rest follows descriptions into query strings
 * and full addresses, and replies into rows. No request is sent.
 */
import { addressOf } from './api';
import { medalOps } from './ops/medals';
import { orderOps } from './ops/orders';
import { describe as describeOps, queryString, rowsOf, type Get, type Post } from './operation';
import { endpoints } from './endpoints';
import { operations } from './ops';

type Sample = {
  comboListPage: Get<{ limit: number; page: number; labelIds: string }, null>;
  phoneAndPwd: Post<{ loginNo: string }, null>;
};

describe('operation descriptions', () => {
  test('the compiler refuses a left-out, unknown or wrongly placed field and a wrong method', () => {
    // The first call fixes the types and the second infers the field order. `phoneAndPwd` takes an
    // empty list because `loginNo` belongs to its body, not its query.
    const ok = describeOps<Sample>()({ comboListPage: ['limit', 'page', 'labelIds'], phoneAndPwd: [] });
    expect(ok.comboListPage).toEqual({ key: 'comboListPage', method: 'GET', query: ['limit', 'page', 'labelIds'] });
    expect(ok.phoneAndPwd.method).toBe('POST');
    // Each directive below is itself a compile error once the mistake under it is accepted. At run
    // time these calls just build descriptions, as `describe` does not validate.
    describeOps<Sample>()({
      // @ts-expect-error a query field is left out
      comboListPage: ['limit', 'page'],
      phoneAndPwd: [],
    });
    describeOps<Sample>()({
      // @ts-expect-error an unknown query field
      comboListPage: ['limit', 'page', 'labelIds', 'labelId'],
      phoneAndPwd: [],
    });
    // @ts-expect-error comboListPage is a GET in the endpoint table
    describeOps<{ comboListPage: Post<{ a: string }, null> }>()({ comboListPage: [] });
  });

  test('every description names its endpoint and that endpoint\'s method, with no field twice', () => {
    for (const [key, d] of Object.entries(operations)) {
      expect(d.key).toBe(key);
      expect(d.method).toBe(endpoints[d.key].method);
      // The types compare fields as a union, so a repeated name compiles; only this check catches
      // it.
      expect(new Set(d.query).size).toBe(d.query.length);
    }
  });

  test('a query keeps the described order and percent-encodes every value', () => {
    expect(queryString(['b', 'a', 'c', 'd'], { a: 'x&y=z', b: 2, c: null, d: '设计 & 创意' })).toBe(
      '?b=2&a=x%26y%3Dz&c=&d=%E8%AE%BE%E8%AE%A1%20%26%20%E5%88%9B%E6%84%8F',
    );
    // Without described fields there is not even a "?", and the undescribed `a` is dropped.
    expect(queryString([], { a: 1 })).toBe('');
  });

  test.each([
    ['a page', { kind: 'reply', returnCode: '0000', data: { rows: [1, 2], total: 2 } }, [1, 2]],
    ['"0000" without data', { kind: 'reply', returnCode: '0000', data: null }, []],
    ['"0000" without rows', { kind: 'reply', returnCode: '0000', data: { total: 0 } }, []],
    ['another code', { kind: 'reply', returnCode: '9999', data: { rows: [1] } }, undefined],
    ['a failure', { kind: 'failure' }, undefined],
  ])('rows of %s', (_name, reply, rows) => {
    // Undefined means no usable reply, while an empty array is a valid empty page.
    expect(rowsOf(reply)).toEqual(rows);
  });
});

describe('fields sent only when given', () => {
  test.each([
    ['the own wall', () => addressOf(medalOps.userMedalList, {}), '/user/medal/userMedalList'],
    ['another user\'s wall', () => addressOf(medalOps.userMedalList, { userId: 1901 }), '/user/medal/userMedalList?userId=1901'],
    ['an own category', () => addressOf(medalOps.medalCategoryDetails, { medalCategory: 2 }), '/user/medal/medalCategoryDetails?medalCategory=2'],
    ['a field of another operation stays, empty', () => addressOf(orderOps.goodsOrderListPage, { limit: 10, page: 1 }), '/goods/order/listPage?limit=10&page=1&orderStatus='],
  ])('%s', (_name, address, ending) => {
    // Comparing only the ending keeps the check independent of the host.
    expect(address().endsWith(`/course/api${ending}`)).toBe(true);
  });
});
