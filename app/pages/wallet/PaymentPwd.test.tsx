import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppStore } from '../../store';
import { control, requestsTo, standIn } from '../../test/standIn';
import PaymentPwd from './PaymentPwd';
import { flush, renderStack, settle } from '../../test/kit/walletStack';
import VerifyPhone from './VerifyPhone';
import { toast } from '../../test/kit/wallet';

const PHONE = '13900000002';
/**
 * The default field is looked up anew on each call, so it is the one on screen at that moment.
 * Passing a saved field keeps the typing on that input.
 */
const pin = (digits: string, field = screen.getByTestId('pin-input')) => fireEvent.changeText(field, digits);
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const api = (path: string, body?: object) =>
  standIn.handle(
    new Request(`http://127.0.0.1:8787${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', token: 'token-second' },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );
/**
 * Callers trigger a send first, since this reads back the code sent to the phone.
 */
async function codeSent(): Promise<string> {
  return (await control.smsCode(PHONE)) as string;
}
/**
 * Guarantees a code that differs from the real one, even if that happens to be 000000.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

describe('the payment password flow', () => {
  test('through VerifyPhone: a wrong code keeps its digits and resends, a mismatch stays on step 2, a save pops both screens', async () => {
    const { currentRoute } = renderStack({ VerifyPhone, PaymentPwd }, 'second', { phone: PHONE });
    expect(screen.getByText(`请输入${PHONE}收到的验证码`)).toBeTruthy();
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    const code = await codeSent();
    const field = screen.getByTestId('pin-input');
    pin(wrong(code), field);
    await settle();
    expect(toast()).toBe('验证码错误');
    expect(field.props.value).toBe(wrong(code));
    pin(code, field);
    await settle();
    expect(requestsTo('/verificationPhoneNo').map((r) => r.body)).toEqual([
      { phone: PHONE, verifyCode: wrong(code) },
      { phone: PHONE, verifyCode: code },
    ]);
    expect(currentRoute()).toBe('PaymentPwd');
    pin('135790');
    await flush();
    expect(screen.getByText('请再次填写确认')).toBeTruthy();
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    // One digit off the first entry. The screen keeps 135790 as the first entry, so typing it
    // below still matches without starting over.
    pin('135791');
    await flush();
    expect(toast()).toBe('两次输入的密码不一致');
    expect(screen.getByText('请再次填写确认')).toBeTruthy();
    expect(requestsTo('/forgetPwd')).toHaveLength(0);
    pin('135790');
    await settle();
    expect(requestsTo('/forgetPwd').map((r) => r.body)).toEqual([{ paymentPwd: '*'.repeat(32) }]); // masked in the log
    expect(toast()).toBe('修改成功');
    // Two screens were popped, because PaymentPwd was reached through VerifyPhone with a phone in
    // its parameters.
    expect(currentRoute()).toBe('Opener');
    expect(AppStore.getState().userInfo?.isPaymentPwd).toBe(1);
  });

  test('opened without parameters it goes back one screen; the store is refreshed', async () => {
    await api(`/course/api/login/sendPhoneVerifyCode?phone=${PHONE}`);
    await api('/course/api/user/verificationPhoneNo', { phone: PHONE, verifyCode: await codeSent() });
    const { currentRoute } = renderStack({ PaymentPwd }, 'second');
    pin('246802');
    await flush();
    pin('246802');
    await settle();
    expect(currentRoute()).toBe('Opener');
    expect(AppStore.getState().userInfo?.isPaymentPwd).toBe(1);
  });

  test('the stand-in refuses a save without a phone check; the screen stays on step 2', async () => {
    const { currentRoute } = renderStack({ PaymentPwd }, 'second');
    pin('246802');
    await flush();
    pin('246802');
    await settle();
    // A refused save shows the server's message and returns before the pop, so the user can enter
    // the digits again.
    expect(toast()).toBe('请先验证手机号');
    expect(currentRoute()).toBe('PaymentPwd');
    expect(screen.getByText('请再次填写确认')).toBeTruthy();
  });

  test('six digits typed while a check or a save is out send nothing', async () => {
    standIn.failNext('verificationPhoneNo', { mode: 'delay', ms: 60 });
    renderStack({ VerifyPhone, PaymentPwd }, 'second', { phone: PHONE });
    const field = screen.getByTestId('pin-input');
    pin('000000', field);
    // Dropping to five digits and typing a sixth completes the field again while the first check
    // is still delayed.
    pin('00000', field);
    pin('000001', field);
    await wait(120);
    expect(requestsTo('/verificationPhoneNo')).toHaveLength(1);
    standIn.reset();
    standIn.failNext('forgetPwd', { mode: 'delay', ms: 60 });
    const { currentRoute } = renderStack({ PaymentPwd }, 'second');
    await flush();
    expect(currentRoute()).toBe('PaymentPwd');
    // The first render's field may still be in the tree, so the last match is taken: the one on
    // the new PaymentPwd screen.
    const entry = screen.getAllByTestId('pin-input').at(-1)!;
    pin('111111', entry);
    await flush();
    pin('111111', entry);
    pin('11111', entry);
    pin('111111', entry);
    await wait(120);
    // The first 111111 was the initial entry and the second started the save; the third arrived
    // during the delay and had to be ignored.
    expect(requestsTo('/forgetPwd')).toHaveLength(1);
  });

  test('the stand-in refuses a check of another phone', async () => {
    renderStack({ VerifyPhone }, 'second', { phone: '13900000001' });
    await api('/course/api/login/sendPhoneVerifyCode?phone=13900000001');
    pin('123456');
    await settle();
    expect(toast()).toBe('请使用绑定的手机号验证');
  });
});
