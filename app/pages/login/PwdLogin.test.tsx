import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { eventBus } from '../../eventBus';
import { md5, SEED_USERS } from '../../test/kit/seed';
import { AppStore } from '../../store';
import { renderScreen } from '../../test/render';
import { requestsTo, settled, standIn } from '../../test/standIn';
import PwdLogin from './PwdLogin';
import { mainBarLook, recordEvents, storedUserInfo, tickAgreement, toastPlace, type } from '../../test/kit/login';

/** Login under PwdLogin, over the screen that opened Login. */
function open() {
  const utils = renderScreen('PwdLogin', PwdLogin);
  // Replaces the rendered stack with Opener, Login and PwdLogin, where index 2 makes PwdLogin
  // current. A successful sign-in pops two routes, so both must lie beneath it. The reset changes
  // navigation state outside a user event, hence act.
  act(() =>
    utils.navigation.reset({ index: 2, routes: [{ name: 'Opener' }, { name: 'Login' }, { name: 'PwdLogin' }] }),
  );
  return utils;
}

/**
 * The box is a toggle, so this is meant to run once per opened screen; a second call would clear
 * the tick.
 */
function fill(name: string, pwd: string) {
  type('请输入账号/手机号', name);
  type('请输入密码', pwd);
  tickAgreement();
}

describe('PwdLogin', () => {
  // Each row lacks exactly one of the three conditions behind `active`.
  test.each([
    ['password empty', SEED_USERS.buyer.phoneNo, '', true],
    ['account empty', '', 'x', true],
    ['box unticked', SEED_USERS.buyer.phoneNo, 'x', false],
  ])('%s: grey bar, nothing sent', async (_name, name, pwd, ticked) => {
    open();
    type('请输入账号/手机号', name);
    type('请输入密码', pwd);
    if (ticked) tickAgreement();
    expect(mainBarLook('登录')).toEqual({ fill: '#E4E4E4', text: '#999999' });
    fireEvent.press(screen.getByText('登录'));
    await settled();
    expect(requestsTo('/login/phoneAndPwd')).toHaveLength(0);
  });

  test('only the lower-case MD5 of the password is sent, even for one character', async () => {
    open();
    // A single character is enough, as the screen sets no minimum password length; the server is
    // the one to refuse it.
    fill('13900000001', '密');
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('账号或密码错误');
    expect(toastPlace('账号或密码错误')).toBe('center');
    const [sent] = requestsTo('/login/phoneAndPwd');
    expect(sent!.body).toEqual({ loginNo: '13900000001', password: md5('密') });
    expect(JSON.stringify(sent!.body)).not.toContain('"密"');
    // Pins the form of the digest independently of the md5 helper: 16 bytes written as 32
    // lower-case hex digits.
    expect((sent!.body as { password: string }).password).toMatch(/^[0-9a-f]{32}$/);
  });

  test('success emits loginRefresh, goes back past Login, then emits message1', async () => {
    const { navigation } = open();
    fill(SEED_USERS.buyer.phoneNo, SEED_USERS.buyer.password);
    const events: string[] = [];
    const stop = recordEvents(['loginRefresh', 'message1'], events);
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('screen:Opener');
    stop();
    expect(events).toEqual(['loginRefresh', 'message1']);
    // Only Opener is left, so Login went away together with this screen and the user cannot land
    // on a sign-in form again.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Opener']);
    expect(AppStore.getState().userInfo).toMatchObject({ userId: 1001 });
    expect(await storedUserInfo()).toMatchObject({ userId: 1001, token: AppStore.getState().userInfo!.token });
    // The user record does not go into AsyncStorage, and this account is not the demo one, so no
    // seeding writes there either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('loginRefresh goes out on this screen, message1 once Login is gone too', async () => {
    const { currentRoute } = open();
    fill(SEED_USERS.buyer.phoneNo, SEED_USERS.buyer.password);
    const seen: string[] = [];
    const removers = (['loginRefresh', 'message1'] as const).map((n) =>
      eventBus.on(n, () => seen.push(`${n}@${currentRoute()}`)),
    );
    fireEvent.press(screen.getByText('登录'));
    await screen.findByText('screen:Opener');
    removers.forEach((r) => r());
    // The screen pops before it emits message1, so that listener already sees Opener, while
    // loginRefresh is delivered earlier, during the handling of the reply.
    expect(seen).toEqual(['loginRefresh@PwdLogin', 'message1@Opener']);
  });

  // The last column is the toast to expect, null for none. A "0000" code without a user record
  // must not sign in, and an empty message is replaced by 登录失败.
  test.each([
    ['no reply only hides the spinner', { mode: 'drop' as const }, null],
    ['a "0000" reply without a record says its message', { mode: 'code' as const, returnCode: '0000', message: '账号已冻结' }, '账号已冻结'],
    ['a "0000" reply without a record or message says 登录失败', { mode: 'code' as const, returnCode: '0000', message: '' }, '登录失败'],
  ])('%s and signs nobody in', async (_name, failure, toast) => {
    const { currentRoute } = open();
    fill(SEED_USERS.buyer.phoneNo, SEED_USERS.buyer.password);
    standIn.failNext('phoneAndPwd', failure);
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(requestsTo('/login/phoneAndPwd')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    if (toast) expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(currentRoute()).toBe('PwdLogin');
    expect(AppStore.getState().userInfo).toBeNull();
  });

  test.each([
    ['ios', 'ascii-capable'],
    ['android', 'visible-password'],
  ])('the account field asks for an ASCII keyboard on %s', async (os, keyboard) => {
    // Set before open because the screen reads the platform while rendering to choose its keyboard
    // type.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    open();
    expect(screen.getByPlaceholderText('请输入账号/手机号').props.keyboardType).toBe(keyboard);
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
    // The agreement's id answers inside the test, not after it.
    await settled();
  });

  test('the account field takes no 19th character', async () => {
    open();
    // userEvent types key by key and respects maxLength, which a plain changeText event would
    // bypass. Of the 19 letters a to s, the field keeps 18, up to r.
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('请输入账号/手机号'), 'abcdefghijklmnopqrs');
    expect(screen.getByPlaceholderText('请输入账号/手机号').props.value).toBe('abcdefghijklmnopqr');
  });

  // The first link goes back instead of pushing a route, so it reaches Login only because open
  // placed one beneath.
  test.each([
    ['验证码登录', 'Login', undefined],
    ['忘记密码？', 'ForgetPwd', { title: '忘记密码' }],
    ['《隐私协议》', 'Agree', { type: '隐藏协议' }],
  ])('"%s" leads to %s', async (text, route, params) => {
    const { navigation } = open();
    fireEvent.press(screen.getByText(text));
    await screen.findByText(`screen:${route}`);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});
