/*
 * Tests the address book and the address editor against AsyncStorage, from what is stored before a
 * press to what is stored and shown after it. Each screen is rendered with a callback whose calls
 * land in an array, so a test can count picks or closes. Successful writes show the loading modal
 * through a pause and then the success message, which is why those tests settle first and call
 * `waitPause` next. Failures are expected at once, without that pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callBackParam, runCallBack, type CallBack } from '../../navigation/callBacks';
import { renderScreen } from '../../test/render';
import AddAdress from './AddAdress';
import Adress from './Adress';
import { address, fakeClock, settle, store, stored, waitPause } from '../../test/kit/mall';
import type { ShippingAddress } from '../../net/ops/mallTypes';

/**
 * Written out instead of taken from `ADDRESS_KEY`: a changed key would lose sight of lists already
 * on devices, and these tests then fail.
 */
const KEY = 'saveAdress';

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeClock();
});
afterEach(() => {
  // Removes the storage spies, so a rejection that was never used up can't reach the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Pass an array to see what was picked; the callback pushes each address it is handed.
 */
async function openBook(picks: ShippingAddress[] = []) {
  const utils = renderScreen('Adress', Adress, { callBack: callBackParam((a: ShippingAddress) => picks.push(a)) });
  await settle();
  return utils;
}

/**
 * A null item opens the editor for a new address. `closes` gains one entry for each call of the
 * callback.
 */
async function openEditor(item: ShippingAddress | null, closes: string[] = []) {
  const utils = renderScreen('AddAdress', AddAdress, { item, callBack: callBackParam(() => closes.push('closed')) });
  await settle();
  return utils;
}

function fill(name: string, phone: string, adress: string) {
  fireEvent.changeText(screen.getByPlaceholderText('姓名 '), name);
  fireEvent.changeText(screen.getByPlaceholderText('手机号码'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('详细地址'), adress);
}

describe('the address book', () => {
  test('with nothing stored it shows the empty view', async () => {
    await openBook();
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  test.each([
    ['an unparsable list', '{broken'],
    ['a list holding an address with an object for its name', JSON.stringify([address(1), { ...address(2), name: { a: 1 } }])],
    ['a list holding null', JSON.stringify([address(1), null])],
  ])('%s shows neither rows nor the empty view, and adding still opens the editor', async (_, text) => {
    await store(KEY, text);
    const { currentRoute } = await openBook();
    // A list that can't be used must not look like an empty one, or the user would think the
    // addresses were gone.
    expect(screen.queryByText('这个世界空空如也～')).toBeNull();
    fireEvent.press(screen.getByText('新增收货地址'));
    expect(currentRoute()).toBe('AddAdress');
  });

  test('a pick hands the address back and goes back once, at once', async () => {
    await store(KEY, [address(1), address(2)]);
    const picks: ShippingAddress[] = [];
    const { currentRoute } = await openBook(picks);
    const card = screen.getByText('收件人2');
    fireEvent.press(card);
    // The second tap comes before the screen has gone. Without the `picked` guard it would hand
    // the address over twice and go back twice.
    fireEvent.press(card);
    expect(picks).toEqual([address(2)]);
    expect(currentRoute()).toBe('Opener');
  });

  test.each([
    ['a number', 7, [address('4556768999899'), address(7)], [address('4556768999899')]],
    ['a text', '4556768999899', [address('4556768999899'), address(7)], [address(7)]],
  ])('delete works by an id that is %s', async (_, id, before, after) => {
    await store(KEY, before);
    await openBook();
    const cards = screen.getAllByText('删除');
    // The cards stand in stored order, so the index in `before` finds the right button: id 7 is at
    // index 1, the text id at index 0.
    fireEvent.press(cards[before.findIndex((a) => a.id === id)]!);
    // A press while the first delete is still running must do nothing. In the row for id 7 it
    // falls on the other address, which would otherwise vanish too.
    fireEvent.press(cards[0]!);
    await settle();
    // The modal is still up here and goes away with the pause.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await waitPause();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(await stored(KEY)).toEqual(after);
  });

  test('deleting the only address leaves [] and the empty view after the pause', async () => {
    await store(KEY, [address(1)]);
    await openBook();
    fireEvent.press(screen.getByText('删除'));
    await settle();
    // The card stays until the list is read again after the pause. The option finds it even where
    // the modal hides the page from accessibility queries.
    expect(screen.getByText('收件人1', { includeHiddenElements: true })).toBeTruthy();
    await waitPause();
    // Deleting the last address stores an empty list; the key itself is not removed.
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  test.each([
    ['unreadable', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))],
    ['refuses the write', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))],
  ])('a store that is %s at delete time gives 删除失败 at once and keeps the list', async (_, breakStore) => {
    await store(KEY, [address(1)]);
    await openBook();
    // Broken only after the book has opened, as the first read would otherwise use up the one-time
    // rejection.
    breakStore();
    fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('删除失败')).toBeTruthy();
    // The rejection held for a single call, so this read reaches the real content.
    expect(await stored(KEY)).toEqual([address(1)]);
  });

  test('coming back from the editor re-reads the list', async () => {
    const { navigation } = await openBook();
    fireEvent.press(screen.getByText('新增收货地址'));
    // Taken while the editor is the current route; after going back its params are out of reach.
    const params = navigation.getCurrentRoute()?.params as { item: unknown; callBack: CallBack };
    expect(params.item).toBeNull();
    // Stored behind the book's back, so only a new read can bring this address onto the screen.
    await store(KEY, [address(3)]);
    act(() => navigation.goBack());
    // The test plays the closing editor by running the callback it was given.
    runCallBack(params.callBack);
    await settle();
    expect(screen.getByText('收件人3')).toBeTruthy();
  });
});

describe('the address editor', () => {
  test('labels and fields', async () => {
    await openEditor(null);
    expect(screen.getByText('姓        名')).toBeTruthy();
    expect(screen.getByPlaceholderText('手机号码').props).toMatchObject({ maxLength: 11, keyboardType: 'phone-pad', autoComplete: 'tel' });
    expect(screen.getByPlaceholderText('详细地址').props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
  });

  test('an empty field is refused without a write', async () => {
    await openEditor(null);
    // One empty field out of three is enough for a refusal.
    fill('王', '', '北京');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(screen.getByText('请输入姓名/手机号码/详细地址')).toBeTruthy();
    // Null, not "[]": the key was never written.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a new address goes first, on the list as stored at save time, once for a double tap', async () => {
    const closes: string[] = [];
    const { currentRoute } = await openEditor(null, closes);
    // Stored after the editor opened, as another screen would.
    await store(KEY, [address(1), address(2)]);
    // Spaces count as a name, and the three digits show that the phone number's length isn't
    // checked either.
    fill('   ', '139', '北京路');
    const save = screen.getByText('保存');
    fireEvent.press(save);
    // If this second press got through, the new address would be in the list twice.
    fireEvent.press(save);
    await settle();
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await waitPause();
    const list = (await stored(KEY)) as ShippingAddress[];
    expect(list.slice(1)).toEqual([address(1), address(2)]);
    // The id comes from the clock, so only its type is compared.
    expect(list[0]).toEqual({ name: '   ', phone: '139', adress: '北京路', id: expect.any(Number) });
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(currentRoute()).toBe('Opener');
    // The callback runs once although save was pressed twice.
    expect(closes).toEqual(['closed']);
  });

  test.each([
    ['an unparsable list is replaced by the new address alone', '{broken', null, (l: ShippingAddress[]) => expect(l).toHaveLength(1)],
    ['editing the last of three keeps its id and place', [address(1), address(2), address(3)], address(3), (l: ShippingAddress[]) =>
      expect(l).toEqual([address(1), address(2), { name: '新', phone: '13911112222', adress: '新址', id: 3 }])],
  ])('%s', async (_, before, item, check) => {
    await store(KEY, before);
    await openEditor(item);
    fill('新', '13911112222', '新址');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    await waitPause();
    // Each row brings its own check: the unparsable text leaves one entry, while the edit compares
    // the full list, id 3 still last.
    check((await stored(KEY)) as ShippingAddress[]);
  });

  test.each([
    ['the store is unreadable', [address(1)], null, (): unknown => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))],
    ['the write is refused', [address(1)], null, (): unknown => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'))],
    ['the edited address is gone', [address(1)], address(9), (): unknown => undefined],
    ['an edit meets an unparsable list', '{broken', address(1), (): unknown => undefined],
  ])('when %s it says 保存失败 at once, stays open and writes nothing', async (_, before, item, breakStore) => {
    await store(KEY, before);
    const { currentRoute } = await openEditor(item);
    fill('新', '139', '新址');
    // In two rows the store itself fails; in the other two it works, but `savedList` finds no
    // address to edit and returns null.
    breakStore();
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(currentRoute()).toBe('AddAdress');
    // Compares the raw text, so even "{broken" must be left exactly as it was.
    expect(await AsyncStorage.getItem(KEY)).toBe(typeof before === 'string' ? before : JSON.stringify(before));
  });

  test('going back without saving still calls back', async () => {
    const closes: string[] = [];
    const { navigation } = await openEditor(address(1), closes);
    // Nothing was saved, yet the opener must hear of the close.
    act(() => navigation.goBack());
    await settle();
    expect(closes).toEqual(['closed']);
  });
});
