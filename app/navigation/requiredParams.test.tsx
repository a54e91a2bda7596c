/*
 * Checks that screens opened without their needed parameters leave by themselves, back to the
 * opener or to `Home` when nothing lies under them. The first group runs the registered screens
 * through their real loaders, each with a parameter set that falls short; the second tests
 * `withRequiredParams` on a tiny screen to pin down what counts as given. Both draw, wait a moment
 * for the leaving to finish, then read the current route.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderScreen, signIn } from '../test/render';
import { control, standIn } from '../test/standIn';
import type { RouteName } from './routeNames';
import { withRequiredParams } from './requiredParams';
import { screenLoaders } from './screens';

/**
 * Real time, not fake timers: the wait lets the leaving finish and also gives an unwanted request
 * the time to show up in the log.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

// Screens that cannot work without what they were opened with, and the one parameter that is enough to leave.
const REQUIRED: [RouteName, Record<string, unknown> | undefined][] = [
  ['SetMenuDetail', undefined],
  ['SeckillDetail', { id: 3008, activGoodsId: 9102, activId: 82 }],
  ['VideoDetail', undefined],
  ['MyVideoDetail', { id: '' }],
  ['ActivityDetail', { url: 'https://example.com/a' }],
  ['PersonalHome', undefined],
  ['OtherMedal', { userId: '  ' }],
  ['LatestRanking', undefined],
  ['BindFriend', { userId: 1001 }],
  ['WithdrawalDetail', undefined],
  ['VerifyPhone', undefined],
  ['AuthResult', undefined],
  ['CommentReport', undefined],
  ['AnswerQuestion', undefined],
  ['CreateQuestion', undefined],
  ['Contacts', { type: 1 }],
  ['ShopConfirmsOrder', undefined],
  ['TransactionDetail', undefined],
];

/**
 * Goes through the registered loader, so the test covers the component the app opens, with
 * whatever wrapper its module puts on it.
 */
async function screenOf(route: RouteName): Promise<ComponentType> {
  return (await screenLoaders[route]!()).default as ComponentType;
}

beforeEach(async () => {
  await control.reset();
  signIn();
});

describe('a screen opened without what it needs', () => {
  test.each(REQUIRED)('%s goes back to the screen under it and sends nothing', async (route, params) => {
    const Screen = await screenOf(route);
    // Only entries added after this point count, whatever the set-up has logged; the paths are
    // compared so that a failure names the request.
    const before = standIn.log.length;
    const { currentRoute } = renderScreen(route, Screen, params as never);
    await settle();
    expect(currentRoute()).toBe('Opener');
    expect(screen.getByText('screen:Opener')).toBeTruthy();
    expect(standIn.log.slice(before).map((r) => r.path)).toEqual([]);
  });

  test.each(REQUIRED)('%s opened alone (from its address) goes to Home', async (route, params) => {
    const Screen = await screenOf(route);
    const { currentRoute } = renderScreen(route, Screen, params as never, { withOpener: false });
    await settle();
    expect(currentRoute()).toBe('Home');
  });
});

describe('withRequiredParams', () => {
  const Shown = withRequiredParams(['id', 'kind'], ({ route }: { route: { params?: { id?: unknown } } }) => (
    <Text>{`shown ${String(route.params?.id)}`}</Text>
  ));

  test.each([
    ['every name given', { id: 0, kind: 'a' }, true],
    ['a number 0 counts as given', { id: 0, kind: 0 }, true],
    ['one missing', { id: 5 }, false],
    ['an empty text', { id: '', kind: 'a' }, false],
    ['blanks only', { id: ' ', kind: 'a' }, false],
    ['null', { id: null, kind: 'a' }, false],
    ['no parameters at all', undefined, false],
  ])('%s', async (_name, params, shown) => {
    const { currentRoute } = renderScreen('SetMenuDetail', Shown, params as never);
    await settle();
    // An id of 0 draws "shown 0", so a check for mere truthiness in the wrapper would fail the
    // first two cases.
    expect(screen.queryByText(/^shown/) !== null).toBe(shown);
    expect(currentRoute()).toBe(shown ? 'SetMenuDetail' : 'Opener');
  });
});
