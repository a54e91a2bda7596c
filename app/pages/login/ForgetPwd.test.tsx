import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5, SEED_USERS } from '../../test/kit/seed';
import { AppStore } from '../../store';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn } from '../../test/standIn';
import ForgetPwd from './ForgetPwd';
import { meetsPwdRule, pwdDigest } from './passwordRule';
import { mainBarLook, toastPlace, type } from '../../test/kit/login';

const PHONE = SEED_USERS.buyer.phoneNo;

async function openWithCode(title: '忘记密码' | '修改密码' = '忘记密码') {
  const utils = renderScreen('ForgetPwd', ForgetPwd, { title });
  type('请输入手机号', PHONE);
  fireEvent.press(screen.getByText('获取验证码'));
  await screen.findByText('验证码发送成功');
  type('请输入验证码', (await control.smsCode(PHONE))!);
  return utils;
}

test.each([
  ['eight letters, no digit', 'abcdefgh', false],
  ['eight digits, no letter', '12345678', false],
  ['four letters then four digits', 'abcd1234', true],
  ['twenty characters', 'abcdefghij1234567890', true],
  ['twenty-one characters', 'abcdefghij12345678901', false],
  ['seven characters', 'abc1234', false],
  ['letters, an underscore and digits', 'abc_1234', true],
  ['Chinese characters and digits', '密码密码1234', false],
  ['capital letters and digits', 'ABCD1234', true],
])('password rule: %s', (_name, pwd, ok) => {
  expect(meetsPwdRule(pwd)).toBe(ok);
});

// RFC 1321's own vectors, then texts outside ASCII hashed as UTF-8 bytes, as the server does.
test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['密码密码1234', md5('密码密码1234')],
  ['pass😀word1', md5('pass😀word1')],
])('the digest of %p is lower-case hex %s', (text, digest) => {
  expect(pwdDigest(text)).toBe(digest);
});

describe('ForgetPwd', () => {
  test('the title is the one it was given; the bar is grey until all three fields hold text', () => {
    renderScreen('ForgetPwd', ForgetPwd, { title: '修改密码' });
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('*密码必须是8-20位字母、数字组合')).toBeTruthy();
    type('请输入手机号', PHONE);
    type('请输入验证码', '1');
    expect(mainBarLook('确定')).toEqual({ fill: '#E4E4E4', text: '#999999' });
    type('设置新密码', 'a');
    expect(mainBarLook('确定').fill).toBe('#E15B2E');
  });

  test.each(['abcdefgh', '12345678', 'abcdefghij12345678901', '密码密码1234'])(
    'a password against the rule (%p) shows the rule at the default place and sends nothing',
    async (pwd) => {
      await openWithCode();
      type('设置新密码', pwd);
      fireEvent.press(screen.getByText('确定'));
      expect(screen.getByText('密码必须是8-20位字母、数字组合', { exact: true })).toBeTruthy();
      expect(toastPlace('密码必须是8-20位字母、数字组合')).toBe('default');
      expect(requestsTo('/user/forgetPassword')).toHaveLength(0);
    },
  );

  test('a reset sends the digest of exactly the typed text, shows 修改成功 and goes back', async () => {
    await openWithCode();
    type('设置新密码', 'abc_1234');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('screen:Opener');
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(toastPlace('修改成功')).toBe('default');
    const [sent] = requestsTo('/user/forgetPassword');
    expect(Object.keys(sent!.body as object)).toEqual(['phoneNo', 'password', 'verifyCode']);
    expect(sent!.body).toMatchObject({ phoneNo: PHONE, password: md5('abc_1234') });
  });

  test('a wrong code shows the server message centred and keeps the fields', async () => {
    renderScreen('ForgetPwd', ForgetPwd, { title: '忘记密码' });
    type('请输入手机号', PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('验证码发送成功');
    type('请输入验证码', 'nope');
    type('设置新密码', 'abcd1234');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('验证码错误');
    expect(toastPlace('验证码错误')).toBe('center');
    expect(screen.getByPlaceholderText('设置新密码').props.value).toBe('abcd1234');
  });

  test('a press with a field empty does nothing', async () => {
    renderScreen('ForgetPwd', ForgetPwd, { title: '忘记密码' });
    type('请输入手机号', PHONE);
    type('设置新密码', 'abc');
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(requestsTo('/user/forgetPassword')).toHaveLength(0);
  });

  test('no reply only hides the spinner', async () => {
    const { currentRoute } = await openWithCode();
    type('设置新密码', 'abcd1234');
    standIn.failNext('forgetPassword', { mode: 'drop' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(requestsTo('/user/forgetPassword')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    // The only toast left is the code button's own.
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(currentRoute()).toBe('ForgetPwd');
    expect(screen.getByPlaceholderText('设置新密码').props.value).toBe('abcd1234');
  });

  test('from the settings the user stays signed in', async () => {
    const user = signIn();
    await openWithCode('修改密码');
    type('设置新密码', 'abcd1234');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('screen:Opener');
    expect(AppStore.getState().userInfo).toEqual(user);
  });
});
