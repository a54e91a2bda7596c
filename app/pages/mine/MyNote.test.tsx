import { callBackParam, runCallBack, type CallBack } from '../../navigation/callBacks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling, tapSeries } from '../../test/presses';
import { requestsTo, standIn, settled } from '../../test/standIn';
import { toastPlace } from '../../test/kit/login';
import EditNote from './EditNote';
import MyNote from './MyNote';

/**
 * The token must equal the one `addNote` sends, so that the added note belongs to this user. The
 * swipe delete test counts on this account starting with no notes.
 */
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002' };
/**
 * Fires the row's accessibility action, which ends in the same `deleteItem` as the delete button,
 * so no drag is needed.
 */
const deleteRow = (testID: string) => fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: 'action' } });
const openRow = (testID: string) => fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
const expanded = (testID: string) => screen.getByTestId(testID).props['aria-expanded'] as boolean;

async function addNote(title: string) {
  await act(async () => {
    await standIn.handle(
      new Request('http://127.0.0.1:8787/course/api/api/goods/note/add', {
        method: 'POST',
        headers: { token: 'token-second', 'Content-Type': 'application/json' },
        body: JSON.stringify({ goodsId: '', goodsType: 0, noteTitle: title, noteContent: '' }),
      }),
    );
  });
}

describe('MyNote', () => {
  test('the title counts the total; the second page keeps it; every query sends goodsId "" and goodsType 0', async () => {
    signIn();
    renderScreen('MyNote', MyNote);
    expect(await screen.findByText('我的笔记(12)')).toBeTruthy();
    // Query values travel as text, hence `'10'` and `'0'`. `toEqual` also fails on a surplus
    // field.
    expect(requestsTo('/note/myListPage')[0]!.query).toEqual({ limit: '10', page: '1', goodsId: '', goodsType: '0' });
    fireEvent.press(await screen.findByText('点击加载更多'));
    await screen.findByText('没有更多了～');
    expect(requestsTo('/note/myListPage')[1]!.query.page).toBe('2');
    expect(screen.getByText('我的笔记(12)')).toBeTruthy();
  });

  test('a swipe delete asks nothing, reloads, and the last note leaves the empty view and 我的笔记(0)', async () => {
    signIn(SECOND);
    await addNote('唯一的一条');
    renderScreen('MyNote', MyNote);
    expect(await screen.findByText('我的笔记(1)')).toBeTruthy();
    await screen.findByText('唯一的一条');
    // The id isn't known beforehand, so it is read from the row: `note-57` would give `57`, the
    // value expected in `ids` below.
    const id = screen.getAllByTestId(/^note-/)[0]!.props.testID as string;
    deleteRow(id);
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(toastPlace('删除成功')).toBe('center');
    expect(await screen.findByText('这个世界空空如也～')).toBeTruthy();
    // The reload after the delete brings a total of 0, and the title follows it.
    expect(screen.getByText('我的笔记(0)')).toBeTruthy();
    expect(requestsTo('/note/dels')[0]!.query.ids).toBe(id.replace('note-', ''));
  });

  test('opening a second row closes the first (the screen reader\'s actions; the browser test drags)', async () => {
    signIn();
    renderScreen('MyNote', MyNote);
    await screen.findByText('我的笔记(12)');
    const [a, b] = screen.getAllByTestId(/^note-/).map((n) => n.props.testID as string);
    openRow(a!);
    expect([expanded(a!), expanded(b!)]).toEqual([true, false]);
    openRow(b!);
    expect([expanded(a!), expanded(b!)]).toEqual([false, true]);
    // The rows finish sliding inside the test.
    await act(() => new Promise((r) => setTimeout(r, 300)));
  });

  test('a refused delete shows nothing and keeps the list', async () => {
    signIn();
    renderScreen('MyNote', MyNote);
    await screen.findByText('我的笔记(12)');
    // `failNext` goes by the operation's name and `requestsTo` by its path; both mean the delete
    // here.
    standIn.failNext('goodsNoteDels', { mode: 'code', returnCode: '9999', message: '不行' });
    deleteRow(screen.getAllByTestId(/^note-/)[0]!.props.testID);
    await waitFor(() => expect(requestsTo('/note/dels')).toHaveLength(1));
    // The request is logged before its reply is handled. This turn lets the screen act on the
    // refusal, so the absences checked below mean something.
    await act(async () => undefined);
    expect(screen.queryByText('不行')).toBeNull();
    expect(requestsTo('/note/myListPage')).toHaveLength(1);
  });

  test('a card opens the editor with its id and a callBack that reloads page 1; the pen opens a new note', async () => {
    signIn();
    const { navigation } = renderScreen('MyNote', MyNote);
    fireEvent.press(await screen.findByText('最新的一条'));
    // Read while the editor is on top, since `goBack` makes the list the current route again.
    const params = navigation.getCurrentRoute()?.params as { id: number; callBack: CallBack };
    expect(params.id).toBe(812);
    act(() => navigation.goBack());
    act(() => runCallBack(params.callBack));
    // One request from the first load, one from the callback.
    await waitFor(() => expect(requestsTo('/note/myListPage')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('写笔记'));
    expect((navigation.getCurrentRoute()?.params as { id: string }).id).toBe('');
  });
});

describe('EditNote', () => {
  test('a new note with neither title nor body: the centred 请输入标题或正文, nothing sent', async () => {
    signIn();
    renderScreen('EditNote', EditNote, { id: '', callBack: callBackParam(jest.fn()) });
    fireEvent.press(await screen.findByLabelText('保存'));
    expect(toastPlace('请输入标题或正文')).toBe('center');
    // Gives a request sent by mistake time to reach the log before zero is expected.
    await settled();
    expect(requestsTo('/note/add')).toHaveLength(0);
    // 更多 opens the sheet with 删除, which a note not yet stored doesn't offer.
    expect(screen.queryByLabelText('更多')).toBeNull();
  });

  test('a new note with a title only is saved with an empty body; 保存成功 at the default place, callBack, back', async () => {
    signIn();
    const callBack = jest.fn();
    const { navigation } = renderScreen('EditNote', EditNote, { id: '', callBack: callBackParam(callBack) });
    fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '只有标题');
    expect(screen.getByPlaceholderText('请输入标题').props.maxLength).toBe(20);
    expect(screen.getByPlaceholderText('请输入正文').props.maxLength).toBe(200);
    fireEvent.press(screen.getByLabelText('保存'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(toastPlace('保存成功')).toBe('default');
    // The add carries no `id`; the update test below expects the same fields plus `id: 812`.
    expect(requestsTo('/note/add')[0]!.body).toEqual({ goodsId: '', goodsType: 0, noteTitle: '只有标题', noteContent: '' });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  test('an existing note loads, saves with its id; the sheet deletes it', async () => {
    signIn();
    const callBack = jest.fn();
    const { navigation } = renderScreen('EditNote', EditNote, { id: 812, callBack: callBackParam(callBack) });
    expect(await screen.findByDisplayValue('最新的一条')).toBeTruthy();
    // Only the body is changed, so the title in the update has to come from the loaded detail.
    fireEvent.changeText(screen.getByPlaceholderText('请输入正文'), '改过的正文');
    fireEvent.press(screen.getByLabelText('保存'));
    await screen.findByText('保存成功');
    expect(requestsTo('/note/update')[0]!.body).toEqual({ goodsId: '', goodsType: 0, id: 812, noteTitle: '最新的一条', noteContent: '改过的正文' });
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');

    act(() => navigation.navigate('EditNote', { id: 812, callBack: callBackParam(callBack) }));
    await screen.findByDisplayValue('改过的正文');
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(screen.getByText('删除'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // One call from the save, one from the delete.
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  // The gaps are the milliseconds between taps, so `[100, 100]` means taps at 0, 100 and 200 ms.
  // The last column names the path whose requests are counted.
  test.each([
    ['a new note, two taps in one tick', '', [0], '/note/add'],
    ['a new note, two taps 150 ms apart', '', [150], '/note/add'],
    ['an existing note, three taps 100 ms apart', 812, [100, 100], '/note/update'],
  ] as const)('%s: stored once', async (_name, id, gaps, path) => {
    signIn();
    const callBack = jest.fn();
    renderScreen('EditNote', EditNote, { id, callBack: callBackParam(callBack) });
    // Waits for the detail, so that its arrival can't fall into the middle of the typing and
    // tapping.
    if (id !== '') await screen.findByDisplayValue('最新的一条');
    fireEvent.changeText(await screen.findByPlaceholderText('请输入正文'), '只存一次');
    // A getter with `queryBy`, because the first save may have taken the button off the screen
    // before a later tap.
    await tapSeries(() => screen.queryByLabelText('保存'), gaps);
    await screen.findByText('保存成功');
    // The count comes after this wait, so that a late second request would still be seen.
    await pastSettling();
    expect(requestsTo(path)).toHaveLength(1);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('a double tap on the sheet\'s 删除 deletes once', async () => {
    signIn();
    renderScreen('EditNote', EditNote, { id: 812, callBack: callBackParam(jest.fn()) });
    await screen.findByDisplayValue('最新的一条');
    fireEvent.press(screen.getByLabelText('更多'));
    await tapSeries(() => screen.queryByText('删除'), [0]);
    await screen.findByText('删除成功');
    await pastSettling();
    expect(requestsTo('/note/dels')).toHaveLength(1);
  });

  test('an existing note whose detail failed cannot be saved or typed into', async () => {
    // Set before rendering, because the editor asks for the detail without any press.
    standIn.failNext('goodsNoteDetail', { mode: 'status500' });
    signIn();
    renderScreen('EditNote', EditNote, { id: 812, callBack: callBackParam(jest.fn()) });
    await waitFor(() => expect(requestsTo('/note/detail')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('请输入标题').props.editable).toBe(false);
    expect(screen.getByLabelText('保存').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed all the same: the disabled state must hold the request back, not just be announced.
    fireEvent.press(screen.getByLabelText('保存'));
    expect(requestsTo('/note/update')).toHaveLength(0);
  });

  test('leaving by back saves nothing and calls no callBack; a callBack that is text is not called', async () => {
    signIn();
    const callBack = jest.fn();
    const { navigation } = renderScreen('EditNote', EditNote, { id: '', callBack: callBackParam(callBack) });
    fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '没保存');
    act(() => navigation.goBack());
    expect(callBack).not.toHaveBeenCalled();
    expect(requestsTo('/note/add')).toHaveLength(0);

    // Plain text where a wrapped callback belongs, cast past the type. The save must still go
    // through and show 保存成功.
    act(() => navigation.navigate('EditNote', { id: '', callBack: 'function () {}' as never }));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '从地址打开');
    fireEvent.press(screen.getByLabelText('保存'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
  });
});
