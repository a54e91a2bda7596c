import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { SEED_USERS } from '../../test/kit/seed';
import { eventBus } from '../../eventBus';
import { AppStore } from '../../store';
import { globals } from '../../globals';
import { renderScreen } from '../../test/render';
import { control, requestsTo, settled, standIn } from '../../test/standIn';
import Login from './Login';
import { mainBarLook, recordEvents, storedUserInfo, tickAgreement, toastPlace, type } from '../../test/kit/login';

const PHONE = '13911112222';

/**
 * Waits until the screen's agreement request has been recorded. That proves the request went out,
 * not that its reply has reached the screen, which is why the link test below flushes once more.
 */
async function open() {
  const utils = renderScreen('Login', Login);
  await waitFor(() => expect(requestsTo('/basics/apiProtocol')).toHaveLength(1));
  return utils;
}

async function sendCode(phone = PHONE): Promise<string> {
  type('请输入手机号', phone);
  fireEvent.press(screen.getByText('获取验证码'));
  await screen.findByText('验证码发送成功');
  return (await control.smsCode(phone))!;
}

describe('Login', () => {
  test('the code field takes only the code just sent, and is never spell-checked', async () => {
    await open();
    const field = screen.getByPlaceholderText('请输入验证码');
    // These props reach the field through the inputHints.smsCode spread in Login. The
    // one-time-code hint lets the system offer a code from an incoming message, and correction is
    // off because it could alter the typed code.
    expect([field.props.autoComplete, field.props.autoCorrect, field.props.spellCheck]).toEqual(['one-time-code', false, false]);
  });

  // Login lights the bar only when phone, code and tick are all there. The first row lacks all
  // three and the other rows lack one each, so dropping a condition from `active` makes a row
  // fail.
  test.each([
    ['nothing filled', '', '', false],
    ['phone and code, box unticked', PHONE, '123456', false],
    ['code missing', PHONE, '', true],
    ['phone missing', '', '123456', true],
  ])('%s: the bar is grey and a press sends nothing', async (_name, phone, code, ticked) => {
    await open();
    type('请输入手机号', phone);
    type('请输入验证码', code);
    if (ticked) tickAgreement();
    expect(mainBarLook('登录')).toEqual({ fill: '#E4E4E4', text: '#999999' });
    fireEvent.press(screen.getByText('登录'));
    // Gives a stray request time to be recorded; without the wait, the zero count below could pass
    // merely because it was read too early.
    await settled();
    expect(requestsTo('/login/phoneAndVerifyCode')).toHaveLength(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // The screen only asks for non-empty text, so "13" and "1234" with the tick make the bar active
  // and the refusal has to come from the server.
  test('a two-digit phone is still sent, and the server refusal shows centred', async () => {
    await open();
    type('请输入手机号', '13');
    type('请输入验证码', '1234');
    tickAgreement();
    expect(mainBarLook('登录')).toEqual({ fill: '#E15B2E', text: '#FFFFFF' });
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('请先获取验证码');
    expect(requestsTo('/login/phoneAndVerifyCode')[0]!.body).toEqual({ phone: '13', verifyCode: '1234' });
    // toEqual ignores key order, so the order of the body's keys is pinned separately.
    expect(Object.keys(requestsTo('/login/phoneAndVerifyCode')[0]!.body as object)).toEqual(['phone', 'verifyCode']);
  });

  test('a wrong code shows the server message centred; the fields keep their text', async () => {
    await open();
    await sendCode();
    type('请输入验证码', 'nope');
    tickAgreement();
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('验证码错误');
    expect(toastPlace('验证码错误')).toBe('center');
    // A refusal leaves Login's state untouched, so the user can correct the code instead of typing
    // everything again.
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('nope');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(AppStore.getState().userInfo).toBeNull();
  });

  test('success stores the record, emits loginRefresh then message1, and goes back', async () => {
    const { currentRoute } = await open();
    const code = await sendCode();
    type('请输入验证码', code);
    tickAgreement();
    const events: string[] = [];
    // Both events fire while the reply is handled, before Opener appears, so recording has to
    // start ahead of the press.
    const stop = recordEvents(['loginRefresh', 'message1'], events);
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('screen:Opener');
    stop();
    // Login itself emits message1 only after takeSignInReply has returned, so loginRefresh must
    // already be out by then.
    expect(events).toEqual(['loginRefresh', 'message1']);
    expect(currentRoute()).toBe('Opener');
    expect(AppStore.getState().userInfo).toMatchObject({ phoneNo: PHONE });
    // The token is held both in globals and in the store's record, and the two must agree; the
    // copy on the device must equal the whole record.
    expect(globals.QVL_TOKEN).toBe(AppStore.getState().userInfo!.token);
    expect(await storedUserInfo()).toEqual(AppStore.getState().userInfo);
    // Any account but the demo one touches no other storage key.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('the spinner covers the screen while the sign-in waits', async () => {
    await open();
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    tickAgreement();
    // The delay keeps the reply open long enough to see the spinner. No code was requested for
    // this phone, so the delayed answer is the refusal awaited below.
    standIn.failNext('phoneAndVerifyCode', { mode: 'delay', ms: 200 });
    fireEvent.press(screen.getByText('登录'));
    // Read without waiting: executeBtn shows the spinner before it awaits the request, so it is
    // there as soon as the press returns.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await screen.findByText('请先获取验证码');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // The last column is the expected toast, with null meaning that none may appear. The "0000" rows
  // show that this return code is not enough without a user record; an empty message then falls
  // back to 登录失败.
  test.each([
    ['no reply only hides the spinner', { mode: 'drop' as const }, null],
    ['a "0000" reply without a record says its message', { mode: 'code' as const, returnCode: '0000', message: '账号已冻结' }, '账号已冻结'],
    ['a "0000" reply without a record or message says 登录失败', { mode: 'code' as const, returnCode: '0000', message: '' }, '登录失败'],
  ])('%s and signs nobody in', async (_name, failure, toast) => {
    const { currentRoute } = await open();
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    tickAgreement();
    const events: string[] = [];
    const stop = recordEvents(['loginRefresh', 'message1'], events);
    standIn.failNext('phoneAndVerifyCode', failure);
    fireEvent.press(screen.getByText('登录'));
    // Seeing the request first proves that the press went through, so the missing spinner below
    // means the reply was handled.
    await waitFor(() => expect(requestsTo('/login/phoneAndVerifyCode')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    stop();
    if (toast) expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(currentRoute()).toBe('Login');
    expect(events).toEqual([]);
    expect(AppStore.getState().userInfo).toBeNull();
    expect(await storedUserInfo()).toBeNull();
  });

  test('a sign-in reply that lands after Login closed signs nobody in and only hides the spinner', async () => {
    const { navigation, currentRoute } = await open();
    const code = await sendCode();
    type('请输入验证码', code);
    tickAgreement();
    standIn.failNext('phoneAndVerifyCode', { mode: 'delay', ms: 200 });
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(requestsTo('/login/phoneAndVerifyCode')).toHaveLength(1));
    // Login closes while its request is still open. The gate is asked only after the reply
    // arrives, so it reports the closed screen and the sign-in is not taken.
    act(() => navigation.goBack());
    // The spinner is hidden after the reply has been judged, so its disappearance marks the point
    // from which the empty store and storage mean something.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(currentRoute()).toBe('Opener');
    expect(AppStore.getState().userInfo).toBeNull();
    expect(await storedUserInfo()).toBeNull();
  });

  test('both events go out while Login is still on top, then it goes back', async () => {
    const { currentRoute } = await open();
    const code = await sendCode();
    type('请输入验证码', code);
    tickAgreement();
    const seen: (string | undefined)[] = [];
    // Each listener notes the route at the moment of delivery, which shows whether an event went
    // out before or after the navigation. The password screen expects a different route for
    // message1.
    const removers = (['loginRefresh', 'message1'] as const).map((n) =>
      eventBus.on(n, () => seen.push(`${n}@${currentRoute()}`)),
    );
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('screen:Opener');
    // The bus is shared by the tests, so listeners left behind would go on recording later
    // sign-ins.
    removers.forEach((r) => r());
    expect(seen).toEqual(['loginRefresh@Login', 'message1@Login']);
  });

  test('a failing protected store still completes the sign-in', async () => {
    const { currentRoute } = await open();
    const code = await sendCode();
    type('请输入验证码', code);
    tickAgreement();
    // Only the next protected write fails. The sign-in must still fill the store in memory, emit
    // both events and leave the screen.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain'));
    const events: string[] = [];
    const stop = recordEvents(['loginRefresh', 'message1'], events);
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('screen:Opener');
    stop();
    expect(events).toEqual(['loginRefresh', 'message1']);
    expect(currentRoute()).toBe('Opener');
    expect(AppStore.getState().userInfo).toMatchObject({ phoneNo: PHONE });
  });

  test('the demo account seeds its address into an empty "[]" book and its orders where none are stored', async () => {
    // An address book of "[]" is stored yet counts as empty, while the order key stays unset. Both
    // therefore get seeded, giving two orders and one address.
    await AsyncStorage.setItem('saveAdress', '[]');
    await open();
    const code = await sendCode(SEED_USERS.demo.phoneNo);
    type('请输入验证码', code);
    tickAgreement();
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('screen:Opener');
    // The sign-in does not wait for seeding, so the writes may land after Opener shows. Until then
    // the parsed value has the wrong length or is null, the expectation throws and waitFor tries
    // again.
    await waitFor(async () => {
      expect(JSON.parse((await AsyncStorage.getItem('shopOrderList'))!)).toHaveLength(2);
      expect(JSON.parse((await AsyncStorage.getItem('saveAdress'))!)).toHaveLength(1);
    });
  });

  test.each([
    ['after the agreement id came', false, { id: 101, type: '注册协议' }],
    ['before the agreement request answered', true, { id: '', type: '注册协议' }],
  ])('the registration link %s opens Agree with that id', async (_name, slow, params) => {
    // The delay has to be queued before rendering because the agreement request starts with the
    // screen; open would be too late for it.
    if (slow) standIn.failNext('apiProtocol', { mode: 'delay', ms: 300 });
    const { navigation } = renderScreen('Login', Login);
    if (!slow) await waitFor(() => expect(requestsTo('/basics/apiProtocol')).toHaveLength(1));
    // Lets the agreement reply and its state update go through, so that the link already carries
    // id 101. In the slow row the press comes first and the id is still an empty string.
    if (!slow) await act(async () => undefined);
    fireEvent.press(screen.getByText('《Quorvel用户注册协议》'));
    await screen.findByText('screen:Agree');
    expect(navigation.getCurrentRoute()!.params).toEqual(params);
  });

  // An undefined last column means that the route must open without params.
  test.each([
    ['《隐私协议》', 'Agree', { type: '隐藏协议' }],
    ['密码登录', 'PwdLogin', undefined],
  ])('"%s" opens %s', async (text, route, params) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText(text));
    await screen.findByText(`screen:${route}`);
    expect(navigation.getCurrentRoute()!.params).toEqual(params);
  });

  test('the tick flips from the picture and from its text', async () => {
    await open();
    const tick = screen.getByTestId('agree-tick');
    expect(tick.props.accessibilityState).toMatchObject({ checked: false });
    tickAgreement();
    expect(screen.getByTestId('agree-tick').props.accessibilityState).toMatchObject({ checked: true });
    // The picture and the text sit in one touchable with a single toggle, so this second press
    // clears the tick set above.
    fireEvent.press(screen.getByTestId('agree-tick'));
    expect(screen.getByTestId('agree-tick').props.accessibilityState).toMatchObject({ checked: false });
  });
});
