/*
 * Drives the card list and the binding form inside a small navigation stack against a scripted
 * server, checking what is on screen as well as which requests went out. Faults are queued with
 * `failNext` or `loseNextReply`, so they must be set before the press that sends the request.
 * `flush` and `settle` let replies and navigation finish before the assertions, and `pastSettling`
 * comes before a press that follows an earlier failure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { callBackParam } from '../../navigation/callBacks';
import { UNSETTLED_TEXT } from '../../components/useUnsettledWrite';
import { pastSettling } from '../../test/presses';
import { loseNextReply, requestsTo, standIn } from '../../test/standIn';
import Addbank from './Addbank';
import BankList from './BankList';
import { flush, renderStack, settle } from '../../test/kit/walletStack';
import { spinnerShown, toast } from '../../test/kit/wallet';

/**
 * Searches inside the sheet only, so a row is never confused with the same words elsewhere on the
 * screen.
 */
const sheet = () => within(screen.getByTestId('card-sheet'));
const lists = () => requestsTo('/user/bank/list');

describe('BankList', () => {
  // Both presses come before any flush, so the second reaches the tile while the screen is still
  // up. The mode is given as the text '1' here, which has to work like the number 1.
  test('pick mode: a double tap hands one card back and goes back once, with no sheet', async () => {
    const picked = jest.fn();
    const { currentRoute } = renderStack({ BankList }, 'buyer', { type: '1', callBack: callBackParam(picked) });
    await settle();
    expect(screen.getByText('5678')).toBeTruthy();
    const tile = screen.getByTestId('card-701');
    fireEvent.press(tile);
    fireEvent.press(tile);
    await flush();
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0]![0]).toMatchObject({ id: 701, bankName: '青禾银行' });
    expect(currentRoute()).toBe('Opener');
    expect(screen.queryByTestId('card-sheet')).toBeNull();
  });

  // The two rows cover both directions: card 701 starts as default and sends 0, card 702 does not
  // and sends 1.
  test.each([
    ['a default card', 'card-701', '取消默认提现', '取消默认提现成功', 0],
    ['another card', 'card-702', '设置默认提现', '设置默认提现成功', 1],
  ])('manage mode on %s: the first row and the toast follow isDefault', async (_n, tile, row, message, flag) => {
    renderStack({ BankList }, 'buyer', { type: 2 });
    await settle();
    fireEvent.press(screen.getByTestId(tile));
    fireEvent.press(sheet().getByText(row));
    // Changing the default runs without the loading spinner, even while its request is under way.
    expect(spinnerShown()).toBe(false);
    await settle();
    expect(toast()).toBe(message);
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    // The id is cut from the testID: 'card-701'.slice(5) is '701', sent as the number 701.
    expect(requestsTo('/bank/updateIsDefault').map((r) => r.body)).toEqual([{ isDefault: flag, id: Number(tile.slice(5)) }]);
    // One list read on opening and one after the change.
    expect(lists()).toHaveLength(2);
  });

  test('unbinding asks nothing; a refusal shows nothing and keeps the sheet', async () => {
    renderStack({ BankList }, 'buyer', { type: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('card-702'));
    // The fault covers the next call only, so the later attempt goes through to the server
    // normally.
    standIn.failNext('userBankDel', { mode: 'code', returnCode: '9999', message: '解绑失败' });
    fireEvent.press(sheet().getByText('解除绑定'));
    await settle();
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('card-sheet')).toBeTruthy();
    await pastSettling();
    const row = sheet().getByText('解除绑定');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    // Three presses give two requests: the refused one, and a single one for the double tap.
    expect(requestsTo('/bank/del').map((r) => r.query)).toEqual([{ id: '702' }, { id: '702' }]);
    expect(toast()).toBe('解绑成功');
    expect(screen.queryByTestId('card-702')).toBeNull();
  });

  test('no cards leave the heading and the add button', async () => {
    renderStack({ BankList }, 'second', { type: 2 });
    await settle();
    expect(screen.getByText('我的银行卡')).toBeTruthy();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    // The pattern would also match 'card-sheet', so this rules out an open sheet as well as tiles.
    expect(screen.queryByTestId(/^card-/)).toBeNull();
  });
});

describe('Addbank', () => {
  // Changes only the fields named, so a later call can correct one value and leave the others as
  // typed.
  const fill = (fields: Record<string, string>) => {
    for (const [k, v] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`field-${k}`), v);
  };
  const card = { idName: '阿青', idNo: '11010119900101123X', bankNo: '6230580000111122', bankPhoneNo: '13900000002' };

  test('three fields of four leave the button grey and inert; spaces count as filled', async () => {
    renderStack({ Addbank }, 'second');
    expect(screen.getByText('姓        名')).toBeTruthy();
    fill({ ...card, bankPhoneNo: '' });
    fireEvent.press(screen.getByText('添加银行卡'));
    await flush();
    expect(requestsTo('/bank/add')).toHaveLength(0);
    expect(screen.getByTestId('add-card')).toBeDisabled();
    // One space is enough to turn the inert view into the live button.
    fill({ bankPhoneNo: ' ' });
    expect(screen.getByTestId('add-card')).not.toBeDisabled();
  });

  test('a refusal keeps the form; a card binds once with an empty bank name, and the list reloads on every close', async () => {
    const { currentRoute } = renderStack({ BankList, Addbank }, 'second', { type: 2 });
    await settle();
    fireEvent.press(screen.getByText('添加银行卡'));
    await flush();
    // The short identity number is what draws the server's refusal; the other three fields are
    // already good.
    fill({ ...card, idNo: '123' });
    fireEvent.press(screen.getByText('添加银行卡'));
    await settle();
    expect(toast()).toBe('身份证号码格式不正确');
    // The name typed before the refusal must still be in the form.
    expect(screen.getByTestId('field-idName').props.value).toBe('阿青');
    fill({ idNo: card.idNo });
    await pastSettling();
    fireEvent.press(screen.getByTestId('default-switch'));
    const button = screen.getByText('添加银行卡');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    const sent = requestsTo('/bank/add');
    // The refused request counts as one, and the double tap adds only one more.
    expect(sent).toHaveLength(2);
    // The personal fields appear masked in the recorded request: sixteen card digits become twelve
    // asterisks and 1122. The empty bank name and the switch's 1 are compared as they are.
    expect(sent[1]!.body).toEqual({ ...card, idName: '**', bankNo: '************1122', idNo: '**************123X', bankName: '', isDefault: 1 });
    expect(toast()).toBe('添加成功');
    expect(currentRoute()).toBe('BankList');
    // `getByTestId` throws on zero or several matches, so this also proves that exactly one card
    // is listed after the return.
    expect(screen.getByTestId(/^card-/)).toBeTruthy();
  });

  // The last column is the total of binding requests: 1 when the first was carried out and only
  // its reply was lost, 2 when it never arrived and the user presses again.
  test.each([
    ['bound on the server: the list shows it and the form closes as after "添加成功"', true, 'BankList', 1],
    ['not reached: the form stays and binds on the next press', false, 'Addbank', 2],
  ])('a lost reply to the binding reads the cards first; %s', async (_name, booked, route, adds) => {
    const { currentRoute } = renderStack({ BankList, Addbank }, 'second', { type: 2 });
    await settle();
    fireEvent.press(screen.getByText('添加银行卡'));
    await flush();
    fill(card);
    if (booked) loseNextReply('/bank/add');
    else standIn.failNext('userBankAdd', { mode: 'drop' });
    fireEvent.press(screen.getByText('添加银行卡'));
    await settle();
    // At least two reads are the opening one and the check after the loss. The bound case may add
    // another as the form closes, hence no exact count.
    expect(requestsTo('/bank/list').length).toBeGreaterThanOrEqual(2);
    expect(toast()).toBe(booked ? '添加成功' : UNSETTLED_TEXT);
    expect(currentRoute()).toBe(route);
    if (!booked) {
      await pastSettling();
      fireEvent.press(screen.getByText('添加银行卡'));
      await settle();
    }
    expect(requestsTo('/bank/add')).toHaveLength(adds);
    expect(spinnerShown()).toBe(false);
  });

  // The form is left untouched, so the call can come only from the closing itself.
  test('going back without adding still calls the opener back', async () => {
    const opener = jest.fn();
    const { back } = renderStack({ Addbank }, 'second', { callBack: callBackParam(opener) });
    back();
    await flush();
    expect(opener).toHaveBeenCalledTimes(1);
  });
});
