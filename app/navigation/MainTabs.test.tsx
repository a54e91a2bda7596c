/*
 * Runs the real navigator with its providers and watches two things: the events heard on the bus
 * and the routes held by navigationRef. Between them they show when a tab's reload events go out,
 * how a signed-out press on the publish tab ends at Login, and what the root stack holds after
 * failed requests or a reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { eventBus, type AppEvent } from '../eventBus';
import { globals } from '../globals';
import { getRequest } from '../net/ApiClient';
import { ApiUrls } from '../net/ApiUrls';
import { signIn, withProviders } from '../test/render';
import AppNavigator, { navigationRef } from './AppNavigator';

function recordEvents() {
  const seen: AppEvent[] = [];
  const names: AppEvent[] = ['message', 'message1', 'reload_setmenu', 'reload_course', 'loginRefresh'];
  // The bus is shared by the whole module, so these listeners outlive a test unless stop is
  // called.
  const offs = names.map((n) => eventBus.on(n, () => seen.push(n)));
  return { seen, stop: () => offs.forEach((off) => off()) };
}

async function showTabs() {
  render(withProviders(<AppNavigator />));
  // The label appears once the tab host has rendered; a press before that would find no tab.
  await screen.findByText('首页');
}

describe('tab host', () => {
  test('the first showing emits message; switching emits each tab’s events in order', async () => {
    signIn();
    const events = recordEvents();
    await showTabs();
    // Home hears it only once it has loaded, and hears it once.
    await waitFor(() => expect(events.seen).toEqual(['message']));
    // waitFor returns at the first match, so a short pause gives a repeated event time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(events.seen).toEqual(['message']);
    // Emptied in place because the listeners push to this very array.
    events.seen.length = 0;
    await act(async () => fireEvent.press(screen.getByText('我的')));
    expect(events.seen).toEqual(['message1']);
    events.seen.length = 0;
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(events.seen).toEqual(['reload_setmenu', 'reload_course']);
    events.stop();
  });

  test('Creation while signed out opens Login and keeps the tab', async () => {
    const events = recordEvents();
    await showTabs();
    // Moving to the second tab first tells "stays where it was" apart from "falls back to the
    // first tab".
    await act(async () => fireEvent.press(screen.getByText('类别')));
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(events.seen).not.toContain('reload_course');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Category');
    events.stop();
  });

  test('the stack stores its root handle once and three "1016" replies leave one Login', async () => {
    signIn({ token: 'revoked' });
    await showTabs();
    expect(globals.navigation).not.toBeNull();
    await act(async () => {
      // The three requests are in flight together, so each reply could open a Login of its own;
      // the route list below allows one.
      await Promise.all([getRequest(ApiUrls.loginRefresh), getRequest(ApiUrls.loginRefresh), getRequest(ApiUrls.loginRefresh)]);
    });
    const state = navigationRef.getRootState();
    expect(state!.routes.map((r) => r.name)).toEqual(['Home', 'Login']);
  });

  test('the stack route Creation stands without the tab bar', async () => {
    signIn({ token: 'token-second', userId: 1002, phoneNo: '13900000002' });
    await showTabs();
    // Creation names both a tab and a stack route. Resetting the root puts the stack route alone,
    // with no tab host beneath it, so the tab labels are gone.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Creation' }] }));
    expect(await screen.findByText('阿青的插花小课')).toBeTruthy();
    expect(screen.getByText('发布课程')).toBeTruthy();
    expect(screen.queryByText('我的')).toBeNull();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Creation']);
  });
});
