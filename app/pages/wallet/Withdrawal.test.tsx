import { act, fireEvent, screen } from '@testing-library/react-native';
import { callBackParam } from '../../navigation/callBacks';
import { CHECKING_TEXT, UNSETTLED_TEXT } from '../../components/useUnsettledWrite';
import { control, loseNextReply, requestsTo, standIn } from '../../test/standIn';
import BankList from './BankList';
import { flush, renderStack, settle } from '../../test/kit/walletStack';
import Withdrawal from './Withdrawal';
import { setRecord, spinnerShown, textOf, toast } from '../../test/kit/wallet';

const BUYER_PIN = '246810';
const quotes = () => requestsTo('/withdraw/calculateFee');
const applications = () => requestsTo('/withdraw/applyForWithdraw');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
const press = () => fireEvent.press(screen.getByText('确定'));
/**
 * A test that types several times passes the field it already holds; otherwise the field is looked
 * up at the moment of typing, so the sheet must be open by then.
 */
const pin = (digits: string, field = screen.getByTestId('pin-input')) => fireEvent.changeText(field, digits);
/**
 * Waits in real time inside act, so state updates from delayed replies are applied before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The user's record is changed only when a test gives fields for it, and before the opening
 * requests are settled.
 */
async function open(as: 'buyer' | 'second' = 'buyer', record: object = {}, params?: object) {
  const utils = renderStack({ Withdrawal, BankList }, as, params);
  if (Object.keys(record).length) setRecord(record, as);
  await settle();
  return utils;
}

describe('Withdrawal', () => {
  test('opens with the default card, the minimum, the waiting income and the hints', async () => {
    await open();
    expect(screen.getByText('青禾银行(5678)')).toBeTruthy();
    expect(screen.getByText('最低可提现10元')).toBeTruthy();
    expect(textOf('have-amount')).toBe('待提现经营收益：￥300');
    // The screen passes the number 8; in the logged query it is text.
    expect(requestsTo('/basics/sysIntro')[0]!.query).toEqual({ introType: '8' });
  });

  // Each row gives the user, changes to the record, a replacement info reply, the typed amount and
  // the outcome: "quote", "dialog" or the toast expected. The first row has neither card nor
  // amount and shows that the card is checked first. A minimum of "" acts like "0" because both
  // convert to 0, while an absent one blocks nothing. "00" passes since only the exact text "0" is
  // refused.
  test.each([
    ['no card and no amount', 'second', {}, null, '', '请选择银行卡'],
    ['a minimum of "0"', 'buyer', {}, { minOperateWithdrawalAmount: '0', userBankReps: { id: 701, bankName: 'B', bankNo: '1234' } }, '20', '最低可提现为0元'],
    ['a minimum of ""', 'buyer', {}, { minOperateWithdrawalAmount: '', userBankReps: { id: 701, bankName: 'B', bankNo: '1234' } }, '20', '最低可提现为0元'],
    ['an empty amount', 'buyer', {}, null, '', '请输入提现金额'],
    ['exactly "0"', 'buyer', {}, null, '0', '提现金额不能为0'],
    ['"00" goes to the quote', 'buyer', {}, null, '00', 'quote'],
    ['no payment password (0)', 'buyer', { isPaymentPwd: 0 }, null, '20', 'dialog'],
    ['no payment password ("0")', 'buyer', { isPaymentPwd: '0' }, null, '20', 'dialog'],
    ['an absent isPaymentPwd', 'buyer', {}, null, '20', 'quote'],
    ['an absent minimum', 'buyer', {}, { userBankReps: { id: 701, bankName: 'B', bankNo: '1234' } }, '20', 'quote'],
  ])('%s', async (_n, as, record, info, amount, outcome) => {
    // Has to be in place before the screen opens, because the minimum and the card come from the
    // opening read.
    if (info) await control.withdrawInfoReply('13900000001', info);
    await open(as as 'buyer', record);
    type(amount);
    press();
    await settle();
    if (outcome === 'quote') expect(quotes().map((r) => r.body)).toEqual([{ payAmount: amount }]);
    else expect(quotes()).toHaveLength(0);
    if (outcome === 'dialog') expect(screen.getByText('还未设置支付密码')).toBeTruthy();
    else if (outcome !== 'quote') expect(toast()).toBe(outcome);
  });

  test('a quote opens the sheet; a wrong PIN keeps its digits; a retyped one resends the same quote; a success resets', async () => {
    const opener = jest.fn();
    const { back } = await open('buyer', {}, { callBack: callBackParam(opener) });
    type('200');
    press();
    await settle();
    // The quote for 200 at a rate of 0.006: the fee is 200 * 0.006 = 1.20, which leaves 198.80.
    expect(screen.getByText('￥200')).toBeTruthy();
    expect(screen.getByText('1.20')).toBeTruthy();
    expect(screen.getByText('198.80')).toBeTruthy();
    const field = screen.getByTestId('pin-input');
    expect(field.props.autoFocus).toBe(true);
    pin('000000', field);
    await settle();
    expect(toast()).toBe('支付密码错误');
    // The sheet stays open after a refusal, with the digits still in it.
    expect(field.props.value).toBe('000000');
    // Drops to five digits and then fills up again, as someone correcting the PIN would.
    pin('00000', field);
    pin(BUYER_PIN, field);
    await settle();
    // The log masks the PIN digests; the refusal, then the success, tell which one was sent.
    const sent = applications().map((r) => r.body);
    // Two applications with identical figures: the second try reuses the quote already on the
    // sheet and does not ask for a new one.
    expect(sent).toEqual([
      { userBankId: 701, paymentPwd: '*'.repeat(32), payAmount: '200', receivedAmount: '198.80', feeRate: '0.006', fee: '1.20' },
      { userBankId: 701, paymentPwd: '*'.repeat(32), payAmount: '200', receivedAmount: '198.80', feeRate: '0.006', fee: '1.20' },
    ]);
    expect(toast()).toBe('提现成功');
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    // 300 less the 200 withdrawn, read again from the server after the success.
    expect(textOf('have-amount')).toBe('待提现经营收益：￥100.00');
    expect(spinnerShown()).toBe(false);
    // Success alone does not call the opener; leaving the screen does.
    expect(opener).not.toHaveBeenCalled();
    back();
    await flush();
    expect(opener).toHaveBeenCalledTimes(1);
  });

  test('six digits typed while an application is out send nothing', async () => {
    await open();
    type('20');
    press();
    await settle();
    // Holds the first application's reply for 60 ms so that the second set of six digits comes
    // while it is still out.
    standIn.failNext('applyForWithdraw', { mode: 'delay', ms: 60 });
    const field = screen.getByTestId('pin-input');
    pin('000000', field);
    pin('00000', field);
    pin('000001', field);
    // Twice the delay, so a wrongly sent second application would have shown up by the time of the
    // count.
    await wait(120);
    await settle();
    expect(applications()).toHaveLength(1);
  });

  test('an application whose reply is lost is booked once: the sheet closes and the amount is read before another', async () => {
    await open();
    type('200');
    press();
    await settle();
    // The application reaches the server but its reply does not come back, and the read that
    // follows is dropped too. The income line therefore still shows 300 after the sheet has
    // closed.
    loseNextReply('/withdraw/applyForWithdraw');
    standIn.failNext('getWithdrawShowMsg', { mode: 'drop' });
    pin(BUYER_PIN);
    await settle();
    expect(toast()).toBe(UNSETTLED_TEXT);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(textOf('have-amount')).toBe('待提现经营收益：￥300');
    // The read failed: "确定" reads again and quotes nothing.
    press();
    await settle();
    expect(toast()).toBe(CHECKING_TEXT);
    expect(quotes()).toHaveLength(1);
    // This read gets through and shows 100.00, so the lost application was booked after all.
    expect(textOf('have-amount')).toBe('待提现经营收益：￥100.00');
    press();
    await settle();
    // With the amount read, the confirm button asks for a quote again. No PIN is typed for it, so
    // the count of applications stays at one.
    expect(quotes()).toHaveLength(2);
    expect(applications()).toHaveLength(1);
  });

  test('a "0000" quote without its figures opens no sheet and says no success', async () => {
    await open();
    type('200');
    // A success code with a message but no data; the message must not appear as a toast.
    standIn.failNext('withdrawCalculateFee', { mode: 'code', returnCode: '0000', message: '成功' });
    press();
    await settle();
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(toast()).toBeUndefined();
    expect(spinnerShown()).toBe(false);
  });

  test('a card picked before the opening reply stays; the sheet never opens in pick mode', async () => {
    // Keeps the opening info reply back for 80 ms, long enough to pick a card before it arrives.
    standIn.failNext('getWithdrawShowMsg', { mode: 'delay', ms: 80 });
    const { currentRoute } = renderStack({ Withdrawal, BankList });
    fireEvent.press(screen.getByTestId('card-row'));
    await settle();
    expect(currentRoute()).toBe('BankList');
    const tile = screen.getByTestId('card-702');
    // Two taps on the same tile must bring the user back one screen, not two.
    fireEvent.press(tile);
    fireEvent.press(tile);
    await flush();
    expect(currentRoute()).toBe('Withdrawal');
    // Outlasts the 80 ms, so the late reply with the default card has been handled when the card
    // line is checked.
    await wait(120);
    await settle();
    expect(screen.getByText('远山商业银行(2109)')).toBeTruthy();
  });

  test('"全部提现" writes the whole yuan; "前往设置" opens the phone check or, without a phone, the password', async () => {
    await open('buyer', { isPaymentPwd: 0 });
    fireEvent.press(screen.getByText('全部提现'));
    await settle();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('300');
    press();
    await flush();
    fireEvent.press(screen.getByText('前往设置'));
    // VerifyPhone is not among the screens given to the stack, so its name on screen is the proof
    // of navigation.
    expect(screen.getByText('screen:VerifyPhone')).toBeTruthy();
  });

  test('without a phone "前往设置" opens PaymentPwd', async () => {
    // An empty phone number is treated like a missing one, so the phone check is skipped.
    const { currentRoute } = await open('buyer', { isPaymentPwd: 0, phoneNo: '' });
    type('20');
    press();
    await flush();
    fireEvent.press(screen.getByText('前往设置'));
    expect(currentRoute()).toBe('PaymentPwd');
  });
});
