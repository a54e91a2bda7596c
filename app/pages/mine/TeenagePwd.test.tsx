import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn, settled, type FailMode } from '../../test/standIn';
import { md5 } from '../../test/kit/seed';
import { toastPlace } from '../../test/kit/login';
import Adolescent from './Adolescent';
import TeenagePwd from './TeenagePwd';
import TeenagersStart from './TeenagersStart';

const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', isJuvenile: 0 };
/**
 * Sets the whole text in one change, as a paste would, instead of typing digit by digit.
 */
const enter = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);
/**
 * Waits 30 real milliseconds inside act, so the reply and the navigation it causes are handled
 * before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const sent = () => requestsTo('/user/addJuvenilePwd');
const switchOffWith = async (pin: string) => {
  const r = await standIn.handle(new Request(`http://127.0.0.1:8787/course/api/user/openOrCloseJuvenile?juvenilePwd=${md5(pin)}`, { headers: { token: SECOND.token } }));
  return ((await r.json()) as { returnCode: string }).returnCode;
};

describe('TeenagePwd', () => {
  // In the first row '135790' is remembered, '135791' differs and brings the toast, the five
  // characters of '13579' send nothing, and the final '135790' matches the first entry. That makes
  // one request, although the boxes were filled three times.
  test.each<[string, string[], FailMode | null, { sent: number; route: string; hint: string; toast: string | null }]>([
    ['a mismatch in the last character, then corrected', ['135790', '135791', '13579', '135790'], null, { sent: 1, route: 'TeenagersStart', hint: '', toast: '两次输入的密码不一致' }],
    ['six equal characters', ['000000', '000000'], null, { sent: 1, route: 'TeenagersStart', hint: '', toast: null }],
    ['a refusal code', ['123456', '123456'], { mode: 'code', returnCode: '9999', message: '监护密码设置失败' }, { sent: 1, route: 'TeenagePwd', hint: '再输入一次', toast: '监护密码设置失败' }],
    ['no reply', ['123456', '123456'], { mode: 'drop' }, { sent: 1, route: 'TeenagePwd', hint: '再输入一次', toast: null }],
    ['a mismatch only', ['123456', '654321'], null, { sent: 0, route: 'TeenagePwd', hint: '再输入一次', toast: '两次输入的密码不一致' }],
  ])('%s', async (_name, entries, rule, want) => {
    signIn(SECOND);
    // Must be registered before the entries, because the matching second one sends the request
    // immediately.
    if (rule) standIn.failNext('addJuvenilePwd', rule);
    const { currentRoute, navigation } = renderScreen('TeenagePwd', TeenagePwd);
    expect(screen.getByText('启动青少年模式，需先设置监护密码')).toBeTruthy();
    for (const e of entries) enter(e);
    await settle();
    expect(sent()).toHaveLength(want.sent);
    expect(currentRoute()).toBe(want.route);
    if (want.hint) expect(screen.getByText(want.hint)).toBeTruthy();
    if (want.toast) expect(toastPlace(want.toast)).toBe('center');
    // When the screen stays, the boxes still hold the last entry: neither a mismatch nor a failed
    // request empties them.
    if (want.route === 'TeenagePwd') expect(screen.getByTestId('pin-input').props.value).toBe(entries.at(-1));
    // The log masks the digest; the stand-in taking the PIN afterwards shows which one was set.
    if (want.sent) expect(sent()[0]!.body).toEqual({ isJuvenile: 1, juvenilePwd: '*'.repeat(32) });
    // Uses the last entry, which is the one that was accepted.
    if (want.route === 'TeenagersStart') expect(await switchOffWith(entries.at(-1)!)).toBe('0000');
    // After the switch-on the stack holds the confirmation alone.
    if (want.route === 'TeenagersStart') expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['TeenagersStart']);
  });

  // The 200 ms delay keeps the request open while the boxes are filled again. The first '112233'
  // is remembered, the second sends, and the third falls into the pending time and is dropped.
  // Shortening to '11223' in between makes the third a real change of text.
  test('the first entry empties the boxes; a further entry while the request is pending sends nothing', async () => {
    signIn(SECOND);
    standIn.failNext('addJuvenilePwd', { mode: 'delay', ms: 200 });
    const { currentRoute } = renderScreen('TeenagePwd', TeenagePwd);
    enter('112233');
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    expect(screen.getByText('再输入一次')).toBeTruthy();
    enter('112233');
    enter('11223');
    enter('112233');
    await waitFor(() => expect(currentRoute()).toBe('TeenagersStart'));
    // Lets outstanding requests finish before counting, so that a late second one would be
    // noticed.
    await settled();
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('Adolescent', () => {
  // The button is pressed with the tick untouched, after two presses that cancel out, and after a
  // single one. Only the last leaves the page. Opening the terms in between does not alter the
  // tick, since one press after coming back is enough.
  test('the tick starts off; the button acts only while it is on; the terms open either way', () => {
    const { currentRoute, navigation } = renderScreen('Adolescent', Adolescent);
    expect(screen.getByText('禁用时间 22：00-6：00')).toBeTruthy();
    const tick = screen.getByRole('checkbox');
    expect(tick.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByText('开启保护模式'));
    expect(currentRoute()).toBe('Adolescent');
    fireEvent.press(screen.getByText('我已同意'));
    fireEvent.press(screen.getByText('我已同意'));
    fireEvent.press(screen.getByText('开启保护模式'));
    expect(currentRoute()).toBe('Adolescent');

    fireEvent.press(screen.getByText('《Quorvel青少年模式功能使用条款》'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Agree', params: { type: '青少年协议' } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('我已同意'));
    fireEvent.press(screen.getByText('开启保护模式'));
    expect(currentRoute()).toBe('TeenagePwd');
  });

  // Going back removes the screen and opening it again mounts a new one, so the earlier consent
  // must not carry over.
  test('the tick is off again on a new opening', () => {
    const { navigation } = renderScreen('Adolescent', Adolescent);
    fireEvent.press(screen.getByText('我已同意'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Adolescent'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('TeenagersStart', () => {
  // The text is matched by a fragment, then checked for its leading space, which a plain look at
  // the screen would miss. The last check reads the whole stack, so it also fails if the
  // confirmation is left beneath the home.
  test('no back control; "返回首页" leaves the teen home alone; "关闭青少年模式" opens ClosePwd over it', () => {
    const { currentRoute, navigation } = renderScreen('TeenagersStart', TeenagersStart);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText(/每日22点至次日6点期间/).props.children).toMatch(/^ 每日/);
    fireEvent.press(screen.getByText('关闭青少年模式'));
    expect(currentRoute()).toBe('ClosePwd');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('返回首页'));
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['TeenageHome']);
  });
});
