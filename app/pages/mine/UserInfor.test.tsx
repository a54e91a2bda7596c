/*
 * Drives the profile screen through its visible rows and sheets and checks the body that reaches
 * /user/update. Each test signs a record in, renders the screen with open, edits through press or
 * pickRegion and usually ends in save, which returns the logged request body. The first group
 * covers which fields are sent and how the wheels keep their position; the second covers the
 * reply, the store, leaving the screen and the avatar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { eventBus } from '../../eventBus';
import { AppStore } from '../../store';
import { renderScreen, signIn, signOut } from '../../test/render';
import { control, requestsTo, settled } from '../../test/standIn';
import { dateText } from './profileDates';
import UserInfor from './UserInfor';

/**
 * Every editable field has a value, so an untouched save must send exactly this object back.
 */
const FULL = {
  nickname: '小林', headUrl: '', age: '30', birthday: '1994-08-21', profession: 'IT/互联网/通信',
  province: '广东省', city: '深圳市', counties: '南山区', maritalStatus: '已婚', childrenStatus: '有',
};
/**
 * Lacks all optional fields, which shows the difference between those sent as '' and those left
 * out.
 */
const BARE = { nickname: '阿青', headUrl: '' };

/**
 * The sign-in must come before rendering, because the screen copies the record into its fields
 * once, on mount. Fields in record override the default phone number.
 */
async function open(record: object) {
  signIn({ phoneNo: '13900000001', ...record });
  const utils = renderScreen('UserInfor', UserInfor);
  await screen.findByText('编辑个人资料');
  return utils;
}
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Expects exactly one update in the log, so it fits one save per test; a second call would find
 * two requests and time out.
 */
async function save() {
  press('完成');
  await waitFor(() => expect(requestsTo('/user/update')).toHaveLength(1));
  return requestsTo('/user/update')[0]!.body as Record<string, unknown>;
}
/**
 * Presses the names from province downwards. Three names close the picker by themselves; fewer
 * leave it open, and the test must close it.
 */
async function pickRegion(...names: string[]) {
  fireEvent.press(screen.getByLabelText(/^所在地区 /));
  // The picker's module and its data load on first use.
  const sheet = await screen.findByTestId('region-picker', {}, { timeout: 5000 });
  // The search stays inside the sheet because the row behind it shows the chosen province too, and
  // a screen-wide search could match both.
  for (const name of names) fireEvent.press(within(sheet).getByText(name));
}

describe('UserInfor save body', () => {
  // Each row holds a title, the signed-in record, the edits to make and the expected body. toEqual
  // treats a key set to undefined like a missing one, so the rows simply omit the fields that are
  // not sent.
  test.each<[string, object, () => Promise<void>, Record<string, unknown>]>([
    ['a full record goes unchanged', FULL, async () => undefined, FULL],
    [
      'a record without the four fields sends "" for each and leaves out region and birthday',
      BARE,
      async () => undefined,
      { nickname: '阿青', headUrl: '', age: '', profession: '', maritalStatus: '', childrenStatus: '' },
    ],
    [
      'a picker closed after a province sends empty city and district',
      BARE,
      async () => {
        // With no district chosen the picker stays open, yet the province already counts as
        // selected, so 关闭 keeps it.
        await pickRegion('北京市');
        press('关闭');
      },
      { nickname: '阿青', headUrl: '', age: '', profession: '', maritalStatus: '', childrenStatus: '', province: '北京市', city: '', counties: '' },
    ],
    [
      'a first 确认 of each wheel takes its first item',
      BARE,
      async () => {
        // The wheels start at index 0, so confirming without scrolling yields 学生, 已婚 and 有.
        for (const row of ['职业', '婚姻情况', '子女情况']) {
          // The pattern ends in a space because a row's label is its title, a space and then its
          // value or 请选择.
          fireEvent.press(screen.getByLabelText(new RegExp(`^${row} `)));
          press('确认');
        }
      },
      { nickname: '阿青', headUrl: '', age: '', profession: '学生', maritalStatus: '已婚', childrenStatus: '有' },
    ],
  ])('%s', async (_name, record, act_, body) => {
    await open(record);
    await act_();
    expect(await save()).toEqual(body);
  });

  test('a date scrolled, cancelled, reopened and confirmed sends the date shown, with its age', async () => {
    await open(BARE);
    fireEvent.press(screen.getByLabelText(/^年龄 /));
    fireEvent.press(within(screen.getByTestId('wheel-year')).getByText('2000年'));
    // Cancelling closes the sheet but keeps the pending date, which the reopened sheet must show.
    press('取消');
    fireEvent.press(screen.getByLabelText(/^年龄 /));
    // The sheet opens on the pending date, not on today.
    expect(within(screen.getByTestId('wheel-year')).getByRole('radio', { name: '2000年' }).props.accessibilityState).toEqual({ checked: true });
    press('确认');
    const today = new Date();
    // Only the year wheel was moved, so month and day stay today's: slice(4) cuts the year off
    // today's date text and 2000 takes its place.
    const expected = `2000${dateText(today).slice(4)}`;
    const body = await save();
    // Month and day equal today's, so the birthday has been reached this year and the age is the
    // plain difference of the years.
    expect(body).toMatchObject({ birthday: expected, age: String(today.getFullYear() - 2000) });
  });

  test('the date sheet confirmed at once gives today and age 0; the wheels end at today', async () => {
    await open(BARE);
    fireEvent.press(screen.getByLabelText(/^年龄 /));
    const years = within(screen.getByTestId('wheel-year'));
    expect(years.queryByText(`${new Date().getFullYear() + 1}年`)).toBeNull();
    press('确认');
    // The age is the string "0", which is truthy, so the row shows it and not 请选择.
    expect(within(screen.getByLabelText(/^年龄 /)).getByText('0')).toBeTruthy();
    expect(await save()).toMatchObject({ birthday: dateText(new Date()), age: '0' });
  });

  test('a wheel keeps the item last scrolled to after 取消', async () => {
    await open(BARE);
    fireEvent.press(screen.getByLabelText(/^职业 /));
    // This moves the wheel without choosing: the row still reads 请选择 after 取消, and the later 确认
    // takes 金融 with no further scrolling.
    press('金融');
    press('取消');
    expect(within(screen.getByLabelText(/^职业 /)).getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^职业 /));
    press('确认');
    expect(within(screen.getByLabelText(/^职业 /)).getByText('金融')).toBeTruthy();
  });
});

describe('UserInfor', () => {
  test('"0000": the centred 修改成功, then the fresh record goes to the store; the screen stays', async () => {
    // The record's own avatar: the stand-in takes no address but its own pictures.
    await open({ ...BARE, headUrl: 'http://127.0.0.1:8787/static/avatars/u1002.png', phoneNo: '13900000002', token: 'token-second', userId: 1002 });
    fireEvent.changeText(screen.getByPlaceholderText('请输入要修改的昵称'), '青青');
    await save();
    expect(await screen.findByText('修改成功')).toBeTruthy();
    // The screen writes only the refreshed record to the store, so the new nickname there proves
    // that the reload after saving took place.
    await waitFor(() => expect(AppStore.getState().userInfo?.nickname).toBe('青青'));
    expect(screen.getByText('编辑个人资料')).toBeTruthy();
  });

  test('a refusal shows its message and keeps the fields', async () => {
    await open(BARE);
    // A single space passes through untrimmed, so the refusal comes from the server and the field
    // keeps the space.
    fireEvent.changeText(screen.getByPlaceholderText('请输入要修改的昵称'), ' ');
    await save();
    expect(await screen.findByText('昵称不能为空')).toBeTruthy();
    expect(screen.getByDisplayValue(' ')).toBeTruthy();
    // The record is reloaded only after "0000", so a refusal must cause no refresh.
    expect(requestsTo('/login/refresh')).toHaveLength(0);
  });

  test('rows read 请选择 without values; the region shows the three names joined', async () => {
    await open(BARE);
    for (const row of ['年龄', '职业', '所在地区', '婚姻情况', '子女情况']) {
      expect(within(screen.getByLabelText(new RegExp(`^${row} `))).getByText('请选择')).toBeTruthy();
    }
    await pickRegion('北京市', '市辖区', '朝阳区');
    // The third name supplies the district, and that closes the picker without a press on 关闭.
    await waitFor(() => expect(screen.queryByTestId('region-picker')).toBeNull());
    expect(within(screen.getByLabelText(/^所在地区 /)).getByText('北京市市辖区朝阳区')).toBeTruthy();
  });

  test('leaving without 完成 sends nothing and emits shuaxin; a cleared record empties the account row only', async () => {
    const heard = jest.fn();
    const off = eventBus.on('shuaxin', heard);
    const { navigation } = await open(FULL);
    expect(screen.getByTestId('account')).toHaveTextContent('13900000001');
    // The account row reads the live record and empties at once, whereas the nickname lives in the
    // screen's own state and stays.
    signOut();
    expect(screen.getByTestId('account')).toHaveTextContent('');
    expect(screen.getByDisplayValue('小林')).toBeTruthy();
    // act lets the unmount and its cleanup finish, and that cleanup is what emits shuaxin.
    act(() => navigation.goBack());
    expect(heard).toHaveBeenCalledTimes(1);
    await settled();
    expect(requestsTo('/user/update')).toHaveLength(0);
    // Removes the listener so that later tests do not reach this mock.
    off();
  });

  test('the avatar changes once the upload finished; the server learns it only with 完成', async () => {
    await open(BARE);
    fireEvent.press(screen.getByLabelText('更换头像'));
    expect(screen.getByText('每月可修改5次头像')).toBeTruthy();
    expect(screen.getByTestId('photo-sheet')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.4)' });
    press('从相册选择');
    // The picture switches to the uploaded address, and until 完成 is pressed that address exists
    // only in the screen's state.
    await waitFor(() => expect(screen.getByTestId('avatar').props.source.uri).toMatch(/\/oss\/images\//));
    expect(requestsTo('/user/update')).toHaveLength(0);
    expect((await save()).headUrl).toBe(screen.getByTestId('avatar').props.source.uri);
    await control.clearLog();
  });
});
