import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { config } from '../../config';
import { eventBus } from '../../eventBus';
import { globals } from '../../globals';
import { AppStore } from '../../store';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, standIn, settled } from '../../test/standIn';
import { storedUserInfo } from '../../test/kit/login';
import About from './About';
import Setting from './Setting';

/**
 * An empty async `act`: promises already under way get a chance to settle, and React applies their
 * updates.
 */
const flush = () => act(async () => undefined);
const BUYER = { token: 'token-buyer', userId: 1001, phoneNo: '13900000001' };

async function openSetting(params: { phone?: string } | undefined = { phone: BUYER.phoneNo }) {
  const utils = renderScreen('Setting', Setting, params);
  await flush();
  return utils;
}

describe('Setting', () => {
  test('sign-out: loginExit leaves with the old token, then the store, the device copy, back, message1', async () => {
    signIn(BUYER);
    await flush();
    const seen: string[] = [];
    // Records the store's state at the moment the event fires, so `signedIn=false` proves that the
    // store was cleared first.
    const off = eventBus.on('message1', () => seen.push(`message1 signedIn=${AppStore.getState().userInfo !== null}`));
    const { currentRoute } = await openSetting();
    // Both taps land before the screen goes.
    const exit = screen.getByText('退出登录');
    fireEvent.press(exit);
    fireEvent.press(exit);
    // Checked without a flush: the sign-out takes effect within the press and doesn't wait for the
    // exit request.
    expect(AppStore.getState().userInfo).toBeNull();
    expect(globals.QVL_TOKEN).toBe('');
    expect(seen).toEqual(['message1 signedIn=false']);
    await flush();
    const exits = requestsTo('/login/exit');
    expect(exits).toHaveLength(1);
    // The token global is already empty by now, so the request must have taken its token before
    // the clearing.
    expect(exits[0]!.headers.token).toBe('token-buyer');
    expect(currentRoute()).toBe('Opener');
    expect(await storedUserInfo()).toBeNull();
    // The bus is shared by the tests here, and a listener left on would go on recording.
    off();
  });

  test('a failed loginExit still signs the device out', async () => {
    signIn(BUYER);
    // The exit request fails, but the sign-out doesn't depend on its answer.
    standIn.failNext('loginExit', { mode: 'drop' });
    const { currentRoute } = await openSetting();
    fireEvent.press(screen.getByText('退出登录'));
    await flush();
    expect(AppStore.getState().userInfo).toBeNull();
    expect(currentRoute()).toBe('Opener');
  });

  test('cancellation: "确定注销" sends one request; on "0000" signs out, removes the record and goes back', async () => {
    signIn(BUYER);
    await flush();
    const seen: string[] = [];
    const off = eventBus.on('message1', () => seen.push('message1'));
    const { currentRoute } = await openSetting();
    fireEvent.press(screen.getByText('注销账号'));
    expect(screen.getByText('您确认要注销该账号吗？')).toBeTruthy();
    expect(screen.getByText('如注销当前手机号无法再进行注册。')).toBeTruthy();
    fireEvent.press(screen.getByText('确定注销'));
    // The second press lands while the first request is still open and must not send another.
    fireEvent.press(screen.getByText('确定注销'));
    await flush();
    expect(requestsTo('/login/accountCancellation')).toHaveLength(1);
    expect(AppStore.getState().userInfo).toBeNull();
    expect(await storedUserInfo()).toBeNull();
    expect(currentRoute()).toBe('Opener');
    // Unlike the sign-out, a cancellation doesn't fire `message1`.
    expect(seen).toEqual([]);
    off();
  });

  test('a refused cancellation keeps the user and the open dialog', async () => {
    signIn(BUYER);
    standIn.failNext('accountCancellation', { mode: 'code', returnCode: '9999', message: '系统繁忙' });
    await openSetting();
    fireEvent.press(screen.getByText('注销账号'));
    fireEvent.press(screen.getByText('确定注销'));
    await flush();
    expect(AppStore.getState().userInfo).not.toBeNull();
    // A refusal leaves the dialog up, so 取消 is still there to press, and the server's message
    // isn't shown.
    expect(screen.getByText('您确认要注销该账号吗？')).toBeTruthy();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('setting-dialog')).toBeNull();
  });

  // After the name, each row gives the stored `offType`, the switch drawn, whether a dialog asks
  // first, and the value written. `'2'` means off; `'1'` or nothing stored means on. Turning it
  // off asks first, turning it on doesn't.
  test.each([
    ['never stored', null, 'switch-on', true, '2'],
    ['stored "1"', '1', 'switch-on', true, '2'],
    ['stored "2"', '2', 'switch-off', false, '1'],
  ])('the switch, %s', async (_name, stored, look, dialog, written) => {
    signIn(BUYER);
    // Skipped for null, so the first row meets a missing key.
    if (stored) await AsyncStorage.setItem('offType', stored);
    const { navigation } = await openSetting();
    expect(screen.getByTestId(look)).toBeTruthy();
    fireEvent.press(screen.getByText('个性化推荐'));
    if (dialog) {
      expect(screen.getByText('温馨提示')).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      expect(screen.queryByText('温馨提示')).toBeNull();
      // 取消 writes nothing: storage holds what it held before, which is null for the first row.
      expect(await AsyncStorage.getItem('offType')).toBe(stored);
      fireEvent.press(screen.getByText('个性化推荐'));
      fireEvent.press(screen.getByText('关闭推荐'));
    }
    await flush();
    expect(await AsyncStorage.getItem('offType')).toBe(written);
    // The whole stack is compared. A reset leaves `Home` alone, where a push would keep the
    // earlier routes under it.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('a failed read counts as on; a failed write still resets to Home', async () => {
    signIn(BUYER);
    // Each of the two mocks rejects a single call, and later calls reach the storage again. The
    // first hits the read behind the switch, the second the write of `'2'`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { navigation } = await openSetting();
    expect(screen.getByTestId('switch-on')).toBeTruthy();
    fireEvent.press(screen.getByText('个性化推荐'));
    fireEvent.press(screen.getByText('关闭推荐'));
    await flush();
    expect(setItem).toHaveBeenCalledWith('offType', '2');
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    // Puts the original method back, so the tests that follow can write again.
    setItem.mockRestore();
  });

  // After the name, each row gives the route params, the signed-in record, and the expected route
  // with its params. Without a record the row leads to `Login` even though the route holds a
  // phone; a record with an empty phone leads to `PaymentPwd` without params.
  test.each([
    ['a phone in the route and the record', { phone: '13900000001' }, BUYER, 'VerifyPhone', { phone: '13900000001' }],
    ['no route phone: the record number', undefined, BUYER, 'VerifyPhone', { phone: '13900000001' }],
    ['a record without a phone', { phone: '' }, { ...BUYER, phoneNo: '' }, 'PaymentPwd', undefined],
    ['no record', { phone: '13900000001' }, null, 'Login', undefined],
  ])('"支付密码" with %s', async (_name, params, record, route, routeParams) => {
    if (record) signIn(record);
    const { navigation } = await openSetting(params);
    fireEvent.press(screen.getByText('支付密码'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: routeParams });
  });

  test('the phone row and "修改密码"', async () => {
    signIn(BUYER);
    const { navigation } = await openSetting({ phone: '13900000001' });
    expect(screen.getByText('13900000001')).toBeTruthy();
    fireEvent.press(screen.getByText('修改密码'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ForgetPwd', params: { title: '修改密码' } });
  });
});

describe('About', () => {
  test('the version texts, a fixed update notice that sends nothing, and the two agreements', async () => {
    // Takes the place of the native dialog, so its arguments can be checked and nothing has to be
    // dismissed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = renderScreen('About', About);
    await flush();
    expect(screen.getByText('1.2.1')).toBeTruthy();
    expect(screen.getByText('当前版本1.2.1')).toBeTruthy();
    expect(screen.getByText(config.makerName)).toBeTruthy();
    expect(screen.getByText(config.makerRights)).toBeTruthy();
    // The log's length before the press. If it is the same after `settled`, the notice asked no
    // server.
    const before = standIn.log.length;
    fireEvent.press(screen.getByText('检查更新'));
    expect(alert).toHaveBeenCalledWith('检测更新', '当前最新版本为1.2.0', [{ text: '确定' }], { cancelable: true });
    await settled();
    expect(standIn.log.length).toBe(before);
    fireEvent.press(screen.getAllByText('关于我们')[1]!); // the row under the bar's title
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Agree', params: { type: '关于我们' } });
    // `Agree` is on top now, so the test returns to the rows before pressing the next one.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('隐私保护政策'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Agree', params: { type: '隐藏协议' } });
    alert.mockRestore();
  });
});
