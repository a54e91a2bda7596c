import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AppRoot from '../../AppRoot';
import { globals } from '../../globals';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn, type FailMode } from '../../test/standIn';
import { storedUserInfo } from '../../test/kit/login';
import ClosePwd from './ClosePwd';
import TeenagePwd from './TeenagePwd';

const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', isJuvenile: 0 };
const TEEN = { token: 'token-teen', userId: 1004, phoneNo: '13900000003', isJuvenile: 1 };

type Arrange = { switchRule?: FailMode; refreshRule?: FailMode | 'record without the flag' };

const enter = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/**
 * Sets up the refresh before the screen is used and returns the step to run once the switch
 * request has been seen.
 */
function arrangeRefresh(phone: string, rule: Arrange['refreshRule']) {
  if (rule === 'record without the flag') {
    // The refresh waits until the flag is gone from the server's record.
    standIn.failNext('loginRefresh', { mode: 'delay', ms: 60 });
    // With a null flag in the fresh record, `shuxinFecth` has to fall back on the value the switch
    // wrote.
    return () => control.patchUser(phone, { isJuvenile: null as unknown as number });
  }
  if (rule) standIn.failNext('loginRefresh', rule);
  return async () => undefined;
}

async function firstScreenOfFreshStart(): Promise<'TeenageHome' | 'Home'> {
  await AsyncStorage.setItem('shoucixieyi', 'yes');
  // Cleared so that a start in teenager mode can't come from the global the switch left behind.
  globals.isJuvenile = 0;
  render(<AppRoot />);
  await waitFor(() => expect(screen.queryByText('退出青少年模式') ?? screen.queryByText('首页')).not.toBeNull());
  return screen.queryByText('退出青少年模式') ? 'TeenageHome' : 'Home';
}

/**
 * The last column says whether the flag must change. The switch's own "0000" decides it; how the
 * refresh ends makes no difference.
 */
const ROWS: [string, Arrange, boolean][] = [
  ['"0000", then a refresh with the record', {}, true],
  ['"0000", then a failed refresh', { refreshRule: { mode: 'drop' } }, true],
  ['"0000", then a refresh without a record', { refreshRule: { mode: 'code', returnCode: '0000' } }, true],
  ['"0000", then a record without the flag', { refreshRule: 'record without the flag' }, true],
  ['a refusal', { switchRule: { mode: 'code', returnCode: '9999', message: '操作失败' } }, false],
  ['no reply', { switchRule: { mode: 'drop' } }, false],
];

// Each switch: who signs in, its screen, its request, the entries, and the flag before and after.
const SWITCHES = {
  'switch-on': { user: SECOND, route: 'TeenagePwd', Screen: TeenagePwd, op: 'addJuvenilePwd', entries: ['246810', '246810'], from: 0, to: 1 },
  'switch-off': { user: TEEN, route: 'ClosePwd', Screen: ClosePwd, op: 'openOrCloseJuvenile', entries: ['135790'], from: 1, to: 0 },
} as const;
/**
 * Two directions times six rows make twelve cases, each row led by its direction.
 */
const CASES = (Object.keys(SWITCHES) as (keyof typeof SWITCHES)[]).flatMap((side) => ROWS.map((row) => [side, ...row] as const));

test.each(CASES)('%s, %s: the global, the stored record and the next start follow', async (side, _name, arrange, changed) => {
  const s = SWITCHES[side];
  signIn(s.user);
  globals.isJuvenile = s.from;
  if (arrange.switchRule) standIn.failNext(s.op, arrange.switchRule);
  // Arranged before the PIN goes in, because the refresh is sent as soon as the switch is
  // accepted.
  const between = arrangeRefresh(s.user.phoneNo, arrange.refreshRule);
  const { unmount } = renderScreen(s.route, s.Screen);
  // Switching on takes the PIN twice, switching off once.
  for (const e of s.entries) enter(e);
  await waitFor(() => expect(requestsTo(`/user/${s.op}`)).toHaveLength(1));
  await between();
  await settle();
  const expected = changed ? s.to : s.from;
  expect(globals.isJuvenile).toBe(expected);
  expect((await storedUserInfo())!.isJuvenile).toBe(expected);
  // The screen goes first, so the text queries of the new start see the app's tree alone.
  unmount();
  expect(await firstScreenOfFreshStart()).toBe(expected ? 'TeenageHome' : 'Home');
});
