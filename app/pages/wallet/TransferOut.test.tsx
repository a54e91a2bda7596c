import { fireEvent, screen } from '@testing-library/react-native';
import { callBackParam } from '../../navigation/callBacks';
import { signOut } from '../../test/render';
import { CHECKING_TEXT, UNSETTLED_TEXT } from '../../components/useUnsettledWrite';
import { pastSettling } from '../../test/presses';
import { requestsTo, standIn, loseNextReply } from '../../test/standIn';
import { flush, renderStack, settle } from '../../test/kit/walletStack';
import TransferOut from './TransferOut';
import { setRecord, textOf, toast } from '../../test/kit/wallet';

/**
 * The two transfer endpoints. Levels 2 and 3 go to the first by POST, other levels to the second
 * by GET, so a test can tell the route taken from which list grew.
 */
const posts = () => requestsTo('/operateCoinToOperateAccount');
const gets = () => requestsTo('/manageCoinAccountRolloff');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('transfer-amount'), text);
const press = () => fireEvent.press(screen.getByText('确定'));

/**
 * The record is set after rendering. That is early enough, because the screen reads the user level
 * from the store on each press and not when it mounts.
 */
async function open(level: number | string = 3) {
  const utils = renderStack({ TransferOut });
  setRecord({ userLevel: level });
  await flush();
  return utils;
}

describe('TransferOut', () => {
  test('opens focused, with the maximum as sent', async () => {
    await open();
    expect(screen.getByTestId('transfer-amount').props.autoFocus).toBe(true);
    expect(textOf('transfer-max')).toBe('最多可转出120.5元');
  });

  // The zero check runs before the format check, so "00" and "0.00" get the first message. "abc"
  // becomes NaN, which is not 0, and falls through to the format check. ".5" and " 5" are numbers
  // to JavaScript but fail the pattern, which wants a digit first.
  test.each([
    ['', '请输入要转出的金币数量'],
    ['0', '请输入要转出的金币数量'],
    ['0.00', '请输入要转出的金币数量'],
    ['00', '请输入要转出的金币数量'],
    ['abc', '您输入要转出的金币数量不合法'],
    ['1,5', '您输入要转出的金币数量不合法'],
    ['.5', '您输入要转出的金币数量不合法'],
    ['1a5', '您输入要转出的金币数量不合法'],
    [' 5', '您输入要转出的金币数量不合法'],
  ])('%j is refused on the device: %s', async (text, message) => {
    await open();
    type(text);
    press();
    await flush();
    expect(toast()).toBe(message);
    expect(posts().length + gets().length).toBe(0);
  });

  // "12." passes because the digits after the point are optional. The level "3" as text counts as
  // a manager just like the number, and a null level takes the GET route.
  test.each([
    ['12.5', 3, 'POST'],
    ['12.', 2, 'POST'],
    ['20', '3', 'POST'],
    ['20', 1, 'GET'],
    ['20', null, 'GET'],
  ])('%s by level %j goes as %s, as typed', async (text, level, method) => {
    await open(level as number);
    if (method === 'GET') standIn.failNext('manageCoinAccountRolloff', { mode: 'code', returnCode: '0000' });
    type(text);
    press();
    await settle();
    // The amount is compared as text: "12." has to arrive as "12." and not as 12.
    if (method === 'POST') expect(posts().map((r) => r.body)).toEqual([{ money: text }]);
    else expect(gets().map((r) => r.query)).toEqual([{ money: text }]);
    expect(toast()).toBe('转出成功');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('');
  });

  test('a success reads the maximum again; above it the server refuses and the field keeps the amount', async () => {
    await open();
    type('20');
    press();
    await settle();
    // The opening maximum of 120.5 less the 20 just moved.
    expect(textOf('transfer-max')).toBe('最多可转出100.50元');
    await pastSettling();
    // One hundredth above the 100.50 that is left, and well formed, so the refusal has to come
    // from the server.
    type('100.51');
    press();
    await settle();
    expect(toast()).toBe('可转出Quorvel币不足');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('100.51');
  });

  test.each([
    ['a manager', 3, '/operateCoinToOperateAccount', posts],
    ['a level-1 user', 1, '/manageCoinAccountRolloff', gets],
  ])('%s: a transfer whose reply is lost goes again only after the maximum was read', async (_name, level, path, sent) => {
    await open(level);
    const reads = () => requestsTo('/getAccountByType').length;
    type('20');
    // Two losses in a row: the transfer's own reply, then the maximum read that follows it. The
    // screen is left not knowing whether the coins moved.
    loseNextReply(path);
    standIn.failNext('getAccountByType', { mode: 'drop' });
    press();
    await settle();
    expect(toast()).toBe(UNSETTLED_TEXT);
    expect(screen.getByTestId('transfer-amount').props.value).toBe('20');
    // Counted after the dropped read, so the one extra read expected below belongs to the second
    // press alone.
    const before = reads();
    await pastSettling();
    press();
    await settle();
    expect(toast()).toBe(CHECKING_TEXT);
    // The second press only read the maximum. That read succeeded, which is what lets the third
    // press send a transfer again.
    expect(sent()).toHaveLength(1);
    expect(reads()).toBe(before + 1);
    await pastSettling();
    press();
    await settle();
    expect(sent()).toHaveLength(2);
  });

  test('a double press sends one request', async () => {
    await open();
    type('1');
    const button = screen.getByText('确定');
    fireEvent.press(button);
    fireEvent.press(button); // under the spinner's first frame
    await settle();
    expect(posts()).toHaveLength(1);
  });

  test('"全部提现" fills the field and leaves the maximum line alone; the clear icon empties it', async () => {
    await open();
    // Queued after the screen has opened, so it meets the read made by the button and not the
    // opening one.
    standIn.failNext('getAccountByType', { mode: 'code', returnCode: '0000' });
    fireEvent.press(screen.getByText('全部提现'));
    await settle();
    // The failed-on-purpose read answered "0000" without data: nothing changes.
    expect(screen.getByTestId('transfer-amount').props.value).toBe('');
    fireEvent.press(screen.getByText('全部提现'));
    await settle();
    expect(screen.getByTestId('transfer-amount').props.value).toBe('120.5');
    expect(textOf('transfer-max')).toBe('最多可转出120.5元');
    fireEvent.press(screen.getByTestId('transfer-clear'));
    expect(screen.getByTestId('transfer-amount').props.value).toBe('');
  });

  test('with no record in the store "确定" opens Login; closing calls the opener back', async () => {
    const opener = jest.fn();
    const { back, currentRoute } = renderStack({ TransferOut }, 'buyer', { callBack: callBackParam(opener) });
    await flush();
    // Signing out after the screen is open works because the press handler looks the user up
    // afresh.
    signOut();
    type('5');
    press();
    await flush();
    expect(currentRoute()).toBe('Login');
    // The first step back leaves Login, the second closes TransferOut itself, and that closing
    // runs the opener's callback once.
    back();
    back();
    await flush();
    expect(opener).toHaveBeenCalledTimes(1);
  });
});
