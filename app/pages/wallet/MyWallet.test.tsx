/*
 * Checks the figures on the wallet and total asset screens and, above all, when the account is
 * read again. `accountReply` sets what later reads answer, so it has to come before the step that
 * triggers the read. Going to another screen and back is the way to cause a second read, and the
 * request count shows which closings do so.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runCallBack, type CallBack } from '../../navigation/callBacks';
import { requestsTo, standIn } from '../../test/standIn';
import MyWallet from './MyWallet';
import Recharge from './Recharge';
import TotalAsset from './TotalAsset';
import { accountReply, flush, renderStack, settle } from '../../test/kit/walletStack';

const BUYER = '13900000001';
/**
 * Works because each figure has a single text child, which lets the tests compare exact strings.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * A running total for the test, so the tests note it first and compare the difference.
 */
const reads = () => requestsTo('/user/account/getAccount').length;

describe('MyWallet', () => {
  // The first assertions come before any flush, so they see the screen while the reply is still on
  // its way.
  test('every figure shows 0.00 before the reply, then the seeded totals; the labels keep their brackets', async () => {
    renderStack({ MyWallet });
    expect(shown('cash-total')).toBe('0.00');
    expect(shown('coin-total')).toBe('0.00');
    expect(screen.getByText('总资产(元）')).toBeTruthy();
    await flush();
    expect(shown('cash-total')).toBe('1200.50');
    expect(shown('coin-total')).toBe('1009.00');
  });

  // The cash total is balance plus frozen amount. 0.1 + 0.2 must read 0.30 without a
  // floating-point tail, and 99999999999999.99 + 0.01 must carry to 100000000000000.00. Figures
  // are padded to two decimals but not cut, so 12.345 stays. Numbers and texts are both accepted.
  test.each([
    ['10.5 + 2.25', { balanceAmount: 10.5, freezeAmount: 2.25, coinAmountSum: '3' }, '12.75', '3.00'],
    ['0.1 + 0.2', { balanceAmount: 0.1, freezeAmount: 0.2, coinAmountSum: 12.345 }, '0.30', '12.345'],
    ['3 + 0', { balanceAmount: 3, freezeAmount: 0, coinAmountSum: '1.2' }, '3.00', '1.20'],
    ['huge texts', { balanceAmount: '99999999999999.99', freezeAmount: '0.01', coinAmountSum: 0 }, '100000000000000.00', '0.00'],
  ])('%s', async (_name, data, cash, coins) => {
    await accountReply(BUYER, data);
    renderStack({ MyWallet });
    await flush();
    expect(shown('cash-total')).toBe(cash);
    expect(shown('coin-total')).toBe(coins);
  });

  test('a figure sent as null or left out keeps its last value; a refused read changes nothing', async () => {
    const { navigation, back } = renderStack({ MyWallet, Recharge });
    await flush();
    // The balance is null and the frozen amount is left out, so the cash total must stay at
    // 1200.50 while the coins move to 5.00.
    await accountReply(BUYER, { balanceAmount: null, coinAmountSum: 5 });
    fireEvent.press(screen.getByTestId('coin-card'));
    await flush();
    back();
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('MyWallet');
    expect(shown('cash-total')).toBe('1200.50');
    expect(shown('coin-total')).toBe('5.00');
    // Two refusals are queued because the round trip makes two reads: one by Recharge as it opens
    // and one by the wallet on return.
    standIn.failNext('getAccount', { mode: 'code', returnCode: '9999', message: '系统繁忙' }, 2);
    fireEvent.press(screen.getByTestId('coin-card'));
    await flush();
    back();
    await flush();
    expect(shown('coin-total')).toBe('5.00');
    // The refusal's message must not reach the user either.
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  // The count goes up by one for TotalAsset opening, by none for its closing, then by one each for
  // Recharge opening and closing.
  test('closing Recharge reads the account once more; closing TotalAsset reads nothing', async () => {
    const { back } = renderStack({ MyWallet, Recharge, TotalAsset });
    await flush();
    const before = reads();
    fireEvent.press(screen.getByTestId('cash-card'));
    await flush();
    expect(reads()).toBe(before + 1); // TotalAsset's own read
    back();
    await flush();
    expect(reads()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('coin-card'));
    await flush();
    expect(reads()).toBe(before + 2); // Recharge's own read
    back();
    await flush();
    expect(reads()).toBe(before + 3);
  });

  test('a delayed first read loses to the later one', async () => {
    await accountReply(BUYER, { balanceAmount: '1', freezeAmount: '0', coinAmountSum: '1' });
    // Holds back only the first read, so the one sent on return can overtake it.
    standIn.failNext('getAccount', { mode: 'delay', ms: 150 });
    const { back } = renderStack({ MyWallet, Recharge });
    fireEvent.press(screen.getByTestId('coin-card'));
    back(); // the second read leaves now and answers first
    await flush();
    // The account changes after the second read has been answered with 1, so 1.00 at the end shows
    // that this answer was kept.
    await accountReply(BUYER, { balanceAmount: '9', freezeAmount: '0', coinAmountSum: '9' });
    await settle();
    // Waits 200 ms, longer than the 150 ms delay, so the late reply has landed before the figures
    // are checked.
    await new Promise((r) => setTimeout(r, 200));
    await flush();
    expect(shown('cash-total')).toBe('1.00');
    expect(shown('coin-total')).toBe('1.00');
  });

  test('the rows open the bank cards in management mode and the records', async () => {
    const { navigation, back } = renderStack({ MyWallet });
    fireEvent.press(screen.getByText('银行卡'));
    // Type 2 is not the pick mode, so a tap on a card there opens the sheet.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BankList', params: { type: 2 } });
    back();
    await flush();
    fireEvent.press(screen.getByText('收支明细'));
    expect(navigation.getCurrentRoute()?.name).toBe('NewAssetDetails');
  });
});

describe('TotalAsset', () => {
  // The total is 100 + 0 = 100.00. The 50 still being entered appears only in the tag, and 12.345
  // keeps its third decimal.
  test('the entry amount stays out of the total; every figure goes through the amount text', async () => {
    await accountReply(BUYER, { balanceAmount: 100, freezeAmount: 0, entryAmount: 50, manageAmount: 0, taskAmount: 12.345 });
    renderStack({ TotalAsset });
    expect(shown('cash-total')).toBe('0.00');
    await flush();
    expect(screen.getByText('总资产（元）')).toBeTruthy();
    expect(shown('cash-total')).toBe('100.00');
    expect(shown('cash-tag')).toBe('含冻结金额0.00元，入账中金额50.00元');
    expect(shown('figure-经营收益')).toBe('0.00');
    expect(shown('figure-任务收益')).toBe('12.345');
  });

  test('"提现" opens Withdrawal, whose closing reads the account again', async () => {
    const { navigation, back } = renderStack({ TotalAsset });
    await flush();
    fireEvent.press(screen.getByText('提现'));
    expect(navigation.getCurrentRoute()?.name).toBe('Withdrawal');
    const params = navigation.getCurrentRoute()?.params as { callBack?: CallBack };
    // The callback travels as a text key in the route parameters, not as a function.
    expect(typeof params.callBack).toBe('string');
    // Counted after Withdrawal has opened, so reads made up to then are left out of the
    // comparison.
    const before = reads();
    // The withdrawal screen calls back as it closes.
    runCallBack(params.callBack);
    back();
    await flush();
    expect(reads()).toBe(before + 1);
  });
});
