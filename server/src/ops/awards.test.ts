import { createStandIn } from '../standIn';
import { isCollected } from '../userState';
import { testClient } from './testClient';

const standIn = createStandIn();
const { post } = testClient(standIn);

// The demo account has collected nothing yet; the buyer's collections are seeded.
const collect = (objId: number, type: 1 | 2, collectType: '1' | '2' = '2') =>
  post('collect/add', { collectType, objId, type, objName: '套餐' }, 'token-demo');

beforeEach(() => standIn.reset());

describe('collects', () => {
  test('the first collect wins the first collect medal once, with the date at characters 3 to 12', async () => {
    const first = await collect(3002, 1);
    expect(first).toMatchObject({ returnCode: '0000', data: { medalName: '收藏新手' } });
    expect(first.data.medalUrl).toMatch(/\/static\/medals\/medal-3-1\.png$/);
    // The two characters before the date fill indices 0 and 1, so slice(2, 12) takes the ten
    // characters of YYYY-MM-DD.
    expect(first.data.medalDesc2.slice(2, 12)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A different object brings the count to 2. The first medal is already held, so the reply is
    // the empty award, not an error.
    expect((await collect(2001, 1, '1')).data).toEqual({ medalUrl: '', medalName: '', medalDesc2: '' });
    expect(standIn.run(() => [isCollected(1003, 2, 3002), isCollected(1003, 1, 2001)])).toEqual([true, true]);
  });

  test('a second collect of one object is refused; removing it lets it be collected again', async () => {
    await collect(3002, 1);
    expect(await collect(3002, 1)).toMatchObject({ returnCode: '9999', message: '已收藏' });
    expect((await collect(3002, 2)).returnCode).toBe('0000');
    // The removal's reply carries no collection data, so the state itself is read to prove that
    // the key is gone.
    expect(standIn.run(() => isCollected(1003, 2, 3002))).toBe(false);
    // Collecting again wins nothing more.
    expect((await collect(3002, 1)).data.medalUrl).toBe('');
  });

  test.each([
    ['an unknown kind', { collectType: '3', objId: 1, type: 1 }],
    ['no id', { collectType: '1', objId: '', type: 1 }],
    ['an unknown action', { collectType: '1', objId: 1, type: 5 }],
  ])('%s is refused', async (_name, body) => {
    expect((await post('collect/add', body)).returnCode).toBe('9999');
  });

  test('a signed-out collect ends the session; a signed-out share is taken without a medal', async () => {
    // Collecting needs a user, so it is stopped with "1016". Sharing is open to signed-out callers
    // and reaches its handler.
    expect((await post('collect/add', { collectType: '1', objId: 1, type: 1 }, '')).returnCode).toBe('1016');
    expect(await post('user/share', { objId: 1, shareType: 1 }, '')).toMatchObject({ returnCode: '0000', data: { medalUrl: '' } });
    // The signed-out share counted for nobody: the buyer's first share still wins.
    expect((await post('user/share', { objId: 1, shareType: 1 })).data.medalName).toBe('分享新手');
  });
});

test('the first share wins the share medal, later ones nothing', async () => {
  expect((await post('user/share', { objId: 3001, shareType: 2 })).data.medalName).toBe('分享新手');
  // Another object and another share kind still add to the same count, now 2, which wins no
  // further medal.
  expect((await post('user/share', { objId: 2001, shareType: 1 })).data.medalUrl).toBe('');
});
