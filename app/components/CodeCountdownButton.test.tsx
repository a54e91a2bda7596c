/*
 * Checks the SMS-code button from press to the end of its countdown, including refusals, lost
 * replies and screens that close early. Tests that look at the countdown fake the clock and move
 * it by hand, while replies still travel through real ticks. So press() waits for the reply and
 * tick() moves the time, and the two are used in turn. Sends are counted at the test server, not
 * at the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { withProviders } from '../test/render';
import { toastPlace } from '../test/kit/login';
import { requestsTo, standIn } from '../test/standIn';
import { CodeCountdownButton } from './CodeCountdownButton';

// The stand-in answers through promises and the body readers' own ticks; only the
// clocks the button and toast use are faked.
const useClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * `checkLength` left undefined falls back to the component's default, true.
 */
function mount(phone = '13911112222', checkLength?: boolean) {
  return render(withProviders(<CodeCountdownButton phone={phone} checkLength={checkLength} />));
}

async function press() {
  fireEvent.press(screen.getByRole('button'));
  // Let the reply arrive and be handled.
  await act(async () => {
    // setImmediate stays real under useClock(), so these five turns pass without moving the
    // countdown. The same helper therefore works with either clock.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
  });
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sends = () => requestsTo('/login/sendPhoneVerifyCode').length;

describe('CodeCountdownButton', () => {
  test('counts 59 after one second, 1 after 59 and is ready again after 60', async () => {
    useClock();
    mount();
    await press();
    expect(toastPlace('验证码发送成功')).toBe('center');
    // The title changes at the first tick, so right after the send the button still looks idle.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
    // 1 s and 58 s make 59 s since the send, and 60 - 59 leaves 1.
    tick(58_000);
    expect(screen.getByText('重新发送(1)')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Reaching zero must also clear the interval, not just reset the title.
    expect(jest.getTimerCount()).toBe(0);
    // A later send counts again from 60.
    await press();
    expect(sends()).toBe(2);
    tick(1000);
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
  });

  test('a throttled timer still ends 60 s after the send: the count follows the clock, not the ticks', async () => {
    useClock();
    mount();
    await press();
    // A background tab: 10 s pass before the next tick fires.
    jest.setSystemTime(Date.now() + 10_000);
    // 10 s of skipped clock and this 1 s make 11, so 60 - 11 shows 49; counting ticks would give
    // 59.
    tick(1000);
    expect(screen.getByText('重新发送(49)')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('重新发送(48)')).toBeTruthy();
    // 12 s have passed so far; 47 more and the next tick make exactly 60.
    jest.setSystemTime(Date.now() + 47_000);
    tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  // With a wait of 0 the title still reads as idle, so the press is stopped by the running flag
  // and not by anything visible.
  test.each([
    ['within the first second', 0],
    ['while it shows 37', 23_000],
  ])('a press %s closes the keyboard and sends nothing more', async (_name, wait) => {
    useClock();
    mount();
    await press();
    tick(wait);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const timers = jest.getTimerCount();
    await press();
    expect(dismiss).toHaveBeenCalled();
    expect(sends()).toBe(1);
    // The same number of timers means the running countdown was neither doubled nor restarted; the
    // title below goes on from the first send, 59 - 23 = 36.
    expect(jest.getTimerCount()).toBe(timers);
    tick(1000);
    expect(screen.getByText(`重新发送(${59 - wait / 1000})`)).toBeTruthy();
  });

  // Only the length is checked, so eleven letters are sent too; with the check off, three digits
  // pass.
  test.each([
    ['10 characters', '1391111222', true, 0],
    ['12 characters', '139111122223', true, 0],
    ['11 characters that are not all digits', 'abcdefghijk', true, 1],
    ['a fixed number of any length', '139', false, 1],
  ])('%s', async (_name, phone, checkLength, sent) => {
    mount(phone, checkLength);
    await press();
    expect(sends()).toBe(sent);
    if (!sent) expect(toastPlace('请输入正确手机号')).toBe('center');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('a refusal shows its message, starts no countdown, and a new press sends again', async () => {
    useClock();
    mount();
    standIn.failNext('sendPhoneVerifyCode', { mode: 'code', returnCode: '2001', message: '发送太频繁' });
    await press();
    expect(toastPlace('发送太频繁')).toBe('center');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // If a countdown had started, this second would show 59.
    tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press();
    expect(sends()).toBe(2);
  });

  // A lost reply gives a failure without a return code, and the button shows no toast for it. The
  // second send proves that the sending flag was released.
  test('no reply hides the spinner and leaves the button idle', async () => {
    mount();
    standIn.failNext('sendPhoneVerifyCode', { mode: 'drop' });
    await press();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    await press();
    expect(sends()).toBe(2);
  });

  test('closing mid-countdown stops the timer; opening again shows 获取验证码', async () => {
    useClock();
    const { unmount } = mount();
    await press();
    tick(5000);
    unmount();
    // The unmount clean-up clears the interval; the count lives in the component, so a new mount
    // starts idle.
    expect(jest.getTimerCount()).toBe(0);
    mount();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('a reply that lands after the screen closed starts no timer', async () => {
    const { unmount } = mount();
    standIn.failNext('sendPhoneVerifyCode', { mode: 'delay', ms: 30 });
    fireEvent.press(screen.getByRole('button'));
    unmount();
    // Spied on after the unmount, so only intervals started by the late reply would count. The 80
    // ms wait outlasts the 30 ms delay, and the single send shows that the request really went
    // out.
    const intervals = jest.spyOn(global, 'setInterval');
    await new Promise((r) => setTimeout(r, 80));
    expect(sends()).toBe(1);
    expect(intervals).not.toHaveBeenCalled();
  });
});
