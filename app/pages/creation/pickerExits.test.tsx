/*
 * Opens each picker from a host screen and leaves it without confirming, by the bar or by the
 * Android back key, then checks that the host got no result and its lists are untouched. A second
 * group enters the pickers without a callback and checks where they lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../navigation/types';
import { requestsTo } from '../../test/standIn';
import { androidBackKey, renderPickerHost, settle, type HostLists } from '../../test/kit/pickerHost';

// How a user leaves each picker without a result.

const START: HostLists = {
  labels: [{ labelId: 513, labelName: 'Excel' }, { labelId: 514, labelName: 'PPT' }],
  courses: [{ id: 2001, name: 'Excel 函数从入门到精通' }],
  combos: [{ id: 3001, name: 'Excel 高手养成套餐' }],
  category: { categoryId: 10111, categoryName: 'Excel 数据处理' },
};

/**
 * The third entry picks the host's list to compare; a null chip skips the removal step.
 */
type Case = [string, string, keyof HostLists, string | null];
// [route, opener, the host's list, a chip the user removes before leaving]
const PICKERS: Case[] = [
  ['ChooseCategory', '选分类', 'category', null],
  ['SelectLabel', '选标签', 'labels', 'PPT'],
  ['ChooseCourse', '选课程', 'courses', 'Excel 函数从入门到精通'],
  ['ChooseSetmenu', '选套餐', 'combos', 'Excel 高手养成套餐'],
];
const WAYS = ['the bar’s back', 'the Android back key'] as const;
/**
 * Four pickers times two ways give eight cases.
 */
const CASES = PICKERS.flatMap(([route, opener, key, chip]) => WAYS.map((way) => ({ route, opener, key, chip, way })));

describe('leaving a picker without "确认"', () => {
  test.each(CASES)('$route by $way: no callBack, the form keeps what it had', async ({ route, opener, key, chip, way }) => {
    const backKey = androidBackKey();
    // The host gets a clone, so a change made in place cannot also alter `START`, the expected
    // value below.
    const { lists, handBacks, currentRoute } = renderPickerHost(structuredClone(START));
    const own = lists[key];
    // Counted before the picker opens, since handlers may already exist; the picker must add
    // exactly one.
    const outside = backKey.count();
    fireEvent.press(screen.getByText(opener));
    await settle();
    expect(currentRoute()).toBe(route);
    expect(backKey.count()).toBe(outside + 1);
    // The removal touches only the picker's own copy, which gives the later comparison something
    // to catch.
    if (chip) fireEvent.press(screen.getByLabelText(`删除${chip}`));
    if (way === 'the bar’s back') fireEvent.press(screen.getByLabelText('返回'));
    else backKey.press();
    expect(currentRoute()).toBe('Host');
    expect(handBacks).toEqual([]);
    // The same list, with its records as they were.
    expect(lists[key]).toBe(own);
    // Identity alone would miss a record edited in place, so the content is compared too.
    expect(lists).toEqual(START);
    // The key is given back when the picker closes.
    expect(backKey.count()).toBe(outside);
  });

  test.each(PICKERS.map(([route]) => route as keyof RootStackParamList))(
    '%s reached by address goes back, or to Home when alone, and asks nothing',
    async (route) => {
      // Navigating without params leaves the picker no callback, so it goes back to the host at
      // once.
      const { navigation, currentRoute } = renderPickerHost();
      act(() => navigation.navigate(route as never));
      await settle();
      expect(currentRoute()).toBe('Host');
      // The reset makes the picker the only route, so there is no screen to go back to and Home is
      // expected.
      act(() => navigation.reset({ index: 0, routes: [{ name: route as never }] }));
      await settle();
      expect(currentRoute()).toBe('Home');
      expect(requestsTo('/homePage/apiThreeSubsetList')).toHaveLength(0);
    },
  );
});
