/*
 * Checks the medal wall of another user: what it asks for, what it shows for users with some, one
 * worn or no medals, and where its bottom button leads. Unlike a visit to the own wall, most cases
 * run signed out, since the list is fetched by the userId in the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageCatalogue } from '../../images';
import { renderScreen, signIn } from '../../test/render';
import { requestsTo, settled, standIn } from '../../test/standIn';
import OtherMedal from './OtherMedal';

/**
 * A worn medal gives an object with a uri; the bundled placeholder is a plain number, which is why
 * the tests compare it with toBe.
 */
const wornPicture = () => screen.getByTestId('worn-medal-picture').props.source as { uri?: string } | number;

/**
 * First waits until the list has been asked for exactly once, then for the reply to settle, so the
 * checks do not run against the count of 0 shown before it.
 */
async function open(userId: number) {
  const utils = renderScreen('OtherMedal', OtherMedal, { userId });
  await waitFor(() => expect(requestsTo('/user/medal/userMedalList')).toHaveLength(1));
  await settled();
  return utils;
}

describe('OtherMedal', () => {
  test.each([
    ['the buyer, who wears one of nine', 1001, 9, /\/static\/medals\/medal-1-2\.png$/, '已佩戴'],
    ['the second user, who wears none of two', 1002, 2, null, '未佩戴'],
  ])('%s: the count, the worn picture and the obtained medals only', async (_name, userId, count, worn, wornText) => {
    await open(userId);
    expect(requestsTo('/user/medal/userMedalList')[0]!.query).toEqual({ userId: String(userId) });
    expect(screen.getByText(`已获得 ${count} 勋章`)).toBeTruthy();
    // The pattern wants digits to the end, so it counts medal tiles and skips ids such as
    // medal-grid.
    expect(screen.getAllByTestId(/^medal-\d+$/)).toHaveLength(count);
    expect(screen.getByText(wornText)).toBeTruthy();
    if (worn) expect((wornPicture() as { uri: string }).uri).toMatch(worn);
    else expect(wornPicture()).toBe(ImageCatalogue.base.xunzhang_empty);
    expect(screen.queryByText('暂未获得勋章')).toBeNull();
  });

  test('a user without medals: 0, none worn, the empty card', async () => {
    await open(1003);
    expect(screen.getByText('已获得 0 勋章')).toBeTruthy();
    expect(screen.getByText('未佩戴')).toBeTruthy();
    expect(screen.getByText('暂未获得勋章')).toBeTruthy();
    expect(screen.queryAllByTestId(/^medal-\d+$/)).toHaveLength(0);
  });

  test('a refused list shows no medals and no empty card', async () => {
    // A refusal must not look like an empty wall: the count falls back to 0, but the empty card
    // stays away.
    standIn.failNext('userMedalList', { mode: 'code', returnCode: '9999', message: '用户不存在' });
    await open(1001);
    expect(screen.getByText('已获得 0 勋章')).toBeTruthy();
    expect(screen.queryByText('暂未获得勋章')).toBeNull();
    expect(screen.queryAllByTestId(/^medal-\d+$/)).toHaveLength(0);
  });

  test.each([
    ['signed in', 'MyMedal', true],
    ['signed out', 'Login', false],
  ])('"查看我的勋章" %s opens %s', async (_name, route, signedIn) => {
    if (signedIn) signIn();
    const { currentRoute } = await open(1901);
    fireEvent.press(screen.getByText('查看我的勋章'));
    expect(currentRoute()).toBe(route);
  });
});
