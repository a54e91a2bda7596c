import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling } from '../../test/presses';
import { requestsTo, standIn } from '../../test/standIn';
import CommentReport from './CommentReport';
import ComplaintListView from './ComplaintListView';

const flush = () => act(async () => undefined);
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};
/**
 * In the order sent: [0] is the first submit and [1] a later retry.
 */
const reports = () => requestsTo('/basics/report');
const tick = (code: number) => screen.getByTestId(`tick-${code}`);

/**
 * Returns without settling, because the form is drawn at once and sends nothing until submit; 5001
 * must come back as objId in the body.
 */
function open() {
  signIn();
  return renderScreen('CommentReport', CommentReport, { objId: 5001 });
}

describe('CommentReport', () => {
  test('an untouched submit sends reason 1 as the text "1" and an empty description, then toasts and goes back', async () => {
    const { currentRoute } = open();
    expect(tick(1).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('*请选择投诉类型')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    // Checked before settling, while the request is still under way; after it the modal has to be
    // gone.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    expect(reports()[0]!.body).toEqual({ objId: 5001, objType: 4, reportType: '1', reportRemarks: '' });
    // toEqual ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(reports()[0]!.body as object)).toEqual(['objId', 'objType', 'reportType', 'reportRemarks']);
    expect(screen.getByText('举报成功，平台会在24小时内处理！')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(currentRoute()).toBe('Opener');
  });

  // The taps run in order. [3, 1] ends on the same reason the form starts with, but now it has
  // been tapped, so the number 1 is expected and not the text "1".
  test.each([
    ['another tick', [3], 3],
    ['the first tick tapped again', [3, 1], 1],
  ])('after %s the reason goes as a number', async (_n, taps, reportType) => {
    open();
    for (const t of taps) fireEvent.press(tick(t));
    // Filtering all six codes shows that exactly one tick is checked, not merely that the tapped
    // one is.
    expect([1, 2, 3, 4, 5, 6].filter((c) => tick(c).props.accessibilityState.checked)).toEqual([reportType]);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // toBe is strict, so "1" would fail where 1 is expected.
    expect((reports()[0]!.body as { reportType: unknown }).reportType).toBe(reportType);
  });

  test('only the ticks select: a tap on the reason text changes nothing', () => {
    open();
    fireEvent.press(screen.getByText('网络暴力'));
    expect(tick(1).props.accessibilityState.checked).toBe(true);
    expect(tick(3).props.accessibilityState.checked).toBe(false);
  });

  test('a double tap sends one report; a description of 1024 characters goes whole', async () => {
    open();
    // Exactly the field's maxLength, the longest description it takes.
    const long = '很'.repeat(1024);
    expect(screen.getByTestId('report-remarks').props.maxLength).toBe(1024);
    fireEvent.changeText(screen.getByTestId('report-remarks'), long);
    const submit = screen.getByText('提交');
    fireEvent.press(submit);
    // No flush separates the two presses, so only a lock taken synchronously in the handler can
    // hold back the second one.
    fireEvent.press(submit);
    await settle();
    expect(reports()).toHaveLength(1);
    expect((reports()[0]!.body as { reportRemarks: string }).reportRemarks).toBe(long);
  });

  // Mode 'code' is an answered request with a refusal code and a message; 'drop' gives no answer,
  // so there is no text to look for and the third value is null.
  test.each([
    ['a refusal shows its message', { mode: 'code', returnCode: '9999', message: '举报太频繁' } as const, '举报太频繁'],
    ['no reply shows nothing', { mode: 'drop' } as const, null],
  ])('%s and keeps the inputs for another try', async (_n, mode, text) => {
    const { currentRoute } = open();
    fireEvent.press(tick(5));
    fireEvent.changeText(screen.getByTestId('report-remarks'), '广告太多');
    standIn.failNext('basicsReport', mode);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(currentRoute()).toBe('CommentReport');
    expect(screen.getByTestId('report-remarks').props.value).toBe('广告太多');
    await pastSettling();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The second body proves that the reason and the description outlived the first attempt; 5 is
    // a number because it was tapped.
    expect(reports()[1]!.body).toEqual({ objId: 5001, objType: 4, reportType: 5, reportRemarks: '广告太多' });
  });

  test('the grey "投诉记录" opens the report list', async () => {
    const { currentRoute } = open();
    expect(StyleSheet.flatten(screen.getByText('投诉记录').props.style).color).toBe('#999999');
    fireEvent.press(screen.getByText('投诉记录'));
    await flush();
    expect(currentRoute()).toBe('ComplaintListView');
  });
});

/**
 * Written out here instead of imported, so a change of wording in the screen makes these tests
 * fail.
 */
const UPHELD = '经平台核实您的投诉内容属实，已对投诉内容进行删除处理，感谢您的监督和支持。';
const NOTHING = '经平台核实未发现相关违规内容，感谢您的监督和支持';

describe('ComplaintListView', () => {
  test('asks every status, newest first, with a new report on top', async () => {
    signIn();
    renderScreen('ComplaintListView', ComplaintListView);
    await settle();
    expect(requestsTo('/report/listPage')[0]!.query).toEqual({ limit: '10', page: '1', reportStatus: '' });
    // Matches come in render order, so the first one is the topmost card.
    expect(screen.getAllByTestId(/^report-card-/).map((e) => e.props.testID)[0]).toBe('report-card-6012');
  });

  test.each([
    // report, header, kind, name label, reason, result, handling time
    ['submitted: no result', 6010, '已提交', '课程评论', '课程名称', '网络暴力', null, null],
    ['withdrawn: the rejected text without a full stop', 6009, '已撤销', '资讯评论', '资讯名称', '营销广告', NOTHING, '2024-04-09 18:30'],
    ['upheld, a package comment', 6003, '审核通过', '套餐评论', '套餐名称', '网络暴力', UPHELD, '2024-04-03 18:30'],
    ['rejected, an article comment', 6004, '审核驳回', '资讯评论', '资讯名称', '违法信息', NOTHING, '2024-04-04 18:30'],
    ['an unknown status: empty header, the rejected text', 6005, '', '课程评论', '课程名称', '虚假谣言', NOTHING, '2024-04-05 18:30'],
    ['an unknown kind and reason', 6007, '审核通过', '', '资讯名称', '', UPHELD, '2024-04-07 18:30'],
  ])('%s', async (_n, id, header, kind, label, reason, result, handleTime) => {
    signIn();
    renderScreen('ComplaintListView', ComplaintListView);
    await settle();
    const card = within(screen.getByTestId(`report-card-${id}`));
    const texts = card.queryAllByText(/.*/).map((t) => t.props.children as string);
    expect(texts[0]).toBe(header);
    // The same label heads two lines, the kind of comment and the reason, so two matches are
    // right.
    expect(card.getAllByText('投诉类别')).toHaveLength(2);
    expect(texts.slice(1, 7)).toEqual(['投诉类别', kind, label, expect.any(String), '投诉类别', reason]);
    expect(card.getByText('投诉时间')).toBeTruthy();
    expect(card.getByText('投诉原因')).toBeTruthy();
    if (result === null) {
      expect(card.queryByText('处理结果')).toBeNull();
      expect(card.queryByText('处理时间')).toBeNull();
    } else {
      expect(card.getByText(result)).toBeTruthy();
      expect(card.getByText(handleTime!)).toBeTruthy();
    }
  });

  test('a failed first page shows the error view and no message', async () => {
    signIn();
    // Has to be queued before rendering, because the list asks for its first page on mount.
    standIn.failNext('reportListPage', { mode: 'code', returnCode: '9999', message: '服务忙' });
    renderScreen('ComplaintListView', ComplaintListView);
    await settle();
    expect(screen.getByText('网络无连接，请检查网络设置')).toBeTruthy();
    expect(screen.queryByText('服务忙')).toBeNull();
  });
});
