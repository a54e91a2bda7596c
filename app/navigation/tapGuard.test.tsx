/*
 * Runs the whole navigator and presses controls twice in quick succession to show that one double
 * tap moves only one step. `HOLD_MS` is the moment during which a further tap is ignored, so the
 * tests wait it out before each tap that has to count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withProviders } from '../test/render';
import { control } from '../test/standIn';
import AppNavigator, { navigationRef } from './AppNavigator';
import { HOLD_MS } from './tapGuard';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
// Screens under the top one stay drawn: the top one's control comes last.
const topBack = () => screen.getAllByLabelText('返回').at(-1)!;

async function openApp() {
  render(withProviders(<AppNavigator />));
  await screen.findByText('首页');
}

describe('double taps', () => {
  test('a second tap on 返回 lands on the revealed screen, which takes a tap only once the moment has passed', async () => {
    await openApp();
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.navigate('PwdLogin'));
    act(() => navigationRef.navigate('ForgetPwd', { title: '忘记密码' }));
    await screen.findByPlaceholderText('设置新密码', {}, { timeout: 10_000 });
    await wait(HOLD_MS);
    expect(routes()).toEqual(['Home', 'Login', 'PwdLogin', 'ForgetPwd']);

    fireEvent.press(topBack());
    // The control is looked up again after the first press, so this tap goes to whichever one is
    // on top by then.
    fireEvent.press(topBack());
    await wait(0);
    expect(routes()).toEqual(['Home', 'Login', 'PwdLogin']);

    await wait(HOLD_MS);
    fireEvent.press(topBack());
    expect(routes()).toEqual(['Home', 'Login']);
  });

  test('a second tap on a control that opens a screen opens it once; a tap after the moment opens another', async () => {
    const word = (await control.catalogue()).hotWords[0]!;
    await openApp();
    act(() => navigationRef.navigate('FindSearch'));
    const chip = await screen.findByText(word);
    await wait(HOLD_MS);

    fireEvent.press(chip);
    fireEvent.press(chip);
    expect(routes()).toEqual(['Home', 'FindSearch', 'FindResult']);

    await wait(HOLD_MS);
    // The search screen stays drawn under the result, so the same chip can still be pressed and
    // adds a second `FindResult`.
    fireEvent.press(chip);
    expect(routes()).toEqual(['Home', 'FindSearch', 'FindResult', 'FindResult']);
    await wait(0);
  });
});
