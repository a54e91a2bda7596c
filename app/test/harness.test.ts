// A suite that restores its own spies must not bring the client's call log or the
// known navigation warning back into the output of its later tests.
afterEach(() => jest.restoreAllMocks());

test.each(['first', 'second', 'third'])('the %s test still runs with the console quieted', () => {
  expect(jest.isMockFunction(console.log)).toBe(true);
  expect(jest.isMockFunction(console.warn)).toBe(true);
  jest.spyOn(Date, 'now');
});

test('requests read back by operation key carry that operation query fields', async () => {
  const { requestsOf } = await import('./standIn');
  const { api } = await import('../net/api');
  await api.cartDetails({ goodsIds: '3001,3002', isOperateSubsidy: 0, subsidyId: '', subsidyRecordId: '' });
  await api.forceUpdate();
  const [cart] = requestsOf('cartDetails');
  expect(requestsOf('cartDetails')).toHaveLength(1);
  expect(cart!.query.goodsIds).toBe('3001,3002');
  expect(requestsOf('forceUpdate')).toHaveLength(1);
  // @ts-expect-error the cart's query has no such field
  expect(cart!.query.comboId).toBeUndefined();
  // @ts-expect-error no operation has this key
  expect(() => requestsOf('cartDetail')).toThrow();
});
