import { act, fireEvent, screen } from '@testing-library/react-native';
import { wechatCalls } from '../../platform/wechatRecorder';
import { renderScreen } from '../../test/render';
import { requestsTo, settled, standIn } from '../../test/standIn';
import SeckillDetail from './SeckillDetail';

/**
 * Several rounds, because a request sent after an earlier reply needs a further round to be
 * answered.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};

const GROUP = { id: 3007, activGoodsId: '9101', activId: '81', activTypeId: '4' };

test('a group buy opens with its four requests in order, a card of three open groups and a sheet of all', async () => {
  renderScreen('SeckillDetail', SeckillDetail, GROUP);
  await flush();
  // The last path segment names the call, and the log keeps the order of sending.
  expect(standIn.log.map((r) => r.path.split('/').pop())).toEqual(['details', 'comboCourse', 'hitShareInfo', 'listByActivGoodsId']);
  expect(requestsTo('/combo/details')[0]!.query).toEqual({ comboId: '3007', activGoodsId: '9101' });
  expect(screen.getAllByTestId('group-row')).toHaveLength(3);
  expect(screen.queryByText('收藏')).toBeNull();
  fireEvent.press(screen.getByText('拼团中，参与立即拼成'));
  // The card's three rows stay mounted behind the sheet, so its six are added to them: nine in
  // all.
  expect(screen.getAllByTestId('group-row')).toHaveLength(3 + 6);
  // The last match belongs to the sheet, which comes after the card in the tree.
  fireEvent.press(screen.getAllByText('去拼团').at(-1)!);
  expect(screen.getByText('screen:ConfirmOrder')).toBeTruthy();
});

test('the route picks the bar even when the reply reports another entry', async () => {
  renderScreen('SeckillDetail', SeckillDetail, { id: 3010, activGoodsId: '9104', activId: '84', activTypeId: 8 });
  await flush();
  expect(screen.getByText('砍价')).toBeTruthy();
  expect(screen.queryByText('加入购物车')).toBeNull();
});

test('a signed-out bargain goes ahead, and the server\'s 1016 opens Login', async () => {
  renderScreen('SeckillDetail', SeckillDetail, { id: 3009, activGoodsId: '9103', activId: '83', activTypeId: 8 });
  await flush();
  fireEvent.press(screen.getByText('砍价'));
  await flush();
  // Signed out: the server's 1016 opens Login.
  expect(screen.getByText('screen:Login')).toBeTruthy();
});

test('without a card, a share pick closes the sheet and calls nothing', async () => {
  // With the share reply refused, the screen holds no card to share.
  standIn.failNext('hitShareInfo', { mode: 'code', returnCode: '9999', message: 'x' });
  const { navigation } = renderScreen('SeckillDetail', SeckillDetail, { id: 3012, activGoodsId: '9106', activId: '83', activTypeId: 8 });
  await flush();
  fireEvent.press(screen.getByText('分享砍价'));
  fireEvent.press(screen.getByText('微信'));
  expect(wechatCalls).toHaveLength(0);
  expect(screen.queryByTestId('share-to-sheet')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('SeckillDetail');
});

test('with the card held, a pick shares it and sends no userShare', async () => {
  renderScreen('SeckillDetail', SeckillDetail, { id: 3012, activGoodsId: '9106', activId: '83', activTypeId: 8 });
  await flush();
  expect(screen.getByText('砍价套餐已抢光')).toBeTruthy();
  fireEvent.press(screen.getByText('分享砍价'));
  fireEvent.press(screen.getByText('朋友圈'));
  expect(wechatCalls.at(-1)).toMatchObject({ call: 'shareWebpage', title: '帮我砍一刀，一起学 React', scene: 1 });
  // Waits for outstanding requests first; checked at once, a count of zero could just mean that
  // the call had not gone out yet.
  await settled();
  expect(requestsTo('/user/share')).toHaveLength(0);
});
