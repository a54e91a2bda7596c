import { screen } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { control, standIn } from '../../test/standIn';
import { settle } from '../../test/kit/walletStack';
import WithdrawalDetail from './WithdrawalDetail';

const PAID = 'WD2024091000001';
const PENDING = 'WD2025030500002';
const FAILED = 'WD2025030600003';
const BRAND = '#E15B2E';
const GREY = '#D8D8D8';

/**
 * The style is an array of the sheet's entry and the inline colour. The first entry with a
 * backgroundColor is taken, so the lookup relies on the sheet's own dot style setting none.
 */
const dot = (n: number) => (screen.getByTestId(`step-${n}-dot`).props.style as object[]).find((s) => 'backgroundColor' in (s as object)) as { backgroundColor: string };
const line = (n: number) => (screen.getByTestId(`step-${n}-line`).props.style as object[]).find((s) => 'backgroundColor' in (s as object)) as { backgroundColor: string };

async function open(objId: string, fields?: Record<string, unknown>) {
  // Patched before the render, because the screen asks for the withdrawal as it mounts.
  if (fields) await control.withdrawalPatch(objId, fields);
  signIn();
  renderScreen('WithdrawalDetail', WithdrawalDetail, { objId });
  await settle();
}

describe('WithdrawalDetail', () => {
  test.each([
    ['operating income, paid', PAID, undefined, '经营收益提现', false, BRAND, '提现成功'],
    ['task income of type 3, "1" is processing', PENDING, { payStatus: '1' }, '任务收益提现', true, GREY, '提现成功'],
    ['payStatus 1 as a number', PAID, { payStatus: 1, auditTime: '', createdAt: 9e15 }, '经营收益提现', false, GREY, '提现成功'],
    ['payStatus "2" as text', PENDING, { payStatus: '2', auditTime: '2025-03-06 10:00:00' }, '任务收益提现', true, BRAND, '提现成功'],
  ])('%s', async (_n, payNo, fields, title, discount, reached, step3) => {
    await open(payNo, fields);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByText('优惠立减')).toHaveLength(discount ? 1 : 0);
    expect(dot(3).backgroundColor).toBe(reached);
    expect(line(2).backgroundColor).toBe(reached);
    expect(screen.getByText(step3)).toBeTruthy();
    expect(screen.queryAllByText('到账时间')).toHaveLength(reached === BRAND ? 1 : 0);
    expect(screen.getByText(payNo)).toBeTruthy();
  });

  test('a failed read shows nothing reached and still the number; accountType "" has no title', async () => {
    standIn.failNext('withdrawDetails', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    await open(PAID);
    expect(dot(3).backgroundColor).toBe(GREY);
    expect(line(2).backgroundColor).toBe(GREY);
    expect(screen.queryByText('经营收益提现')).toBeNull();
    expect(screen.queryByText('任务收益提现')).toBeNull();
    expect(screen.getByText(PAID)).toBeTruthy();
    expect(screen.getByText('（)')).toBeTruthy();
  });

  test('a failed withdrawal reads "提现失败" with its cause, unreached, without "到账时间"', async () => {
    // With an audit time present, the missing "到账时间" row proves that the failure hides it, not an
    // empty time.
    await open(FAILED, { auditTime: '2025-03-07 09:00:00' });
    expect(screen.getByText('提现失败')).toBeTruthy();
    expect(screen.getByText('银行卡信息有误，款项已退回')).toBeTruthy();
    expect(dot(3).backgroundColor).toBe(GREY);
    expect(screen.queryByText('到账时间')).toBeNull();
  });

  test('a card number shorter than four characters shows whole; amounts carry "¥"', async () => {
    // '12'.slice(-4) is '12'. getByText needs exactly one match, which the fee has on this type 2
    // withdrawal; type 3 would print it again in the discount row.
    await open(PAID, { bankNo: '12', fee: 0.6 });
    expect(screen.getByText('青禾银行（12)')).toBeTruthy();
    expect(screen.getByText('¥100')).toBeTruthy();
    expect(screen.getByText('¥0.6')).toBeTruthy();
  });
});
