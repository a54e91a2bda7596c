import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as ExpoVideo from 'expo-video';
import { wechatCalls } from '../../platform/wechatRecorder';
import { pastSettling } from '../../test/presses';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, settled, standIn } from '../../test/standIn';
import MyVideoDetail from './MyVideoDetail';
import VideoDetail from './VideoDetail';
import { firstAddress, splitDescription } from './CoursePage';

const flush = () => act(async () => undefined);
/**
 * Runs four flushes so that a request, its reply and the renders that follow can work through
 * their promises. Replies held back by a timer need a real wait instead.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};
/**
 * The second account, used as the author of the own courses below; its token also posts as
 * "another user" in the comments tests.
 */
const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' };

/**
 * The loading view also goes away when the detail fails, so this serves the failure tests too. It
 * does not wait for a delayed comment page.
 */
async function open(id: number, own = false) {
  const utils = own ? renderScreen('MyVideoDetail', MyVideoDetail, { id }) : renderScreen('VideoDetail', VideoDetail, { id });
  await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
  await settle();
  return utils;
}
const packageRequests = () => requestsTo('/combo/containComboList');
/**
 * Returns the test ids in drawing order, so a comparison checks which packages are shown and their
 * sequence.
 */
const lockPictures = () => screen.queryAllByTestId(/^lock-package-/).map((e) => e.props.testID);
/**
 * No real scrolling happens under test, so the event that asks for the next comment page is fired
 * by hand.
 */
const scrollEnd = async () => {
  fireEvent(screen.getByTestId('course-scroll'), 'momentumScrollEnd');
  await settle();
};
/**
 * Finds a comment by its text, so tests need not fix server ids. The text has to exist and be
 * unique: `find` takes the first match, and a missing one fails where its fields are read.
 */
const seeded = async (content: string) => (await control.comments()).find((c) => c.content === content)!;
/**
 * Page numbers in the order they were asked for, as strings.
 */
const commentPages = () => requestsTo('/comment/listPageComment').map((r) => r.query.page);

describe('lock and loading', () => {
  // Each row pairs what is drawn with what is asked. The package request is counted separately
  // because a page may ask without drawing the pictures, as the author's charged course does, or
  // lock without asking, as 2901 does.
  test.each([
    // name, course, who, own page, top area, package request, pictures
    ['a free course plays for anyone', 2001, null, false, 'cover', 0, []],
    ['a charged course not bought shows three of its four packages', 2002, 'four', false, 'lock', 1, ['lock-package-3001', 'lock-package-3002', 'lock-package-3003']],
    ['a charged course the buyer owns plays', 2002, 'buyer', false, 'cover', 0, []],
    ['a charged course in no package is a lock alone', 2018, null, false, 'lock', 1, []],
    ['a charge neither free nor charged locks without asking packages', 2901, null, false, 'lock', 0, []],
    ['the author\'s own charged course plays on the own page, packages asked once and not drawn', 2905, 'second', true, 'cover', 1, []],
    ['an own course the author owns asks no packages', 2906, 'second', true, 'cover', 0, []],
  ] as const)('%s', async (_name, id, who, own, top, asked, pictures) => {
    // A null `who` stays signed out, and so does 'four', which just changes the packages on the
    // server before the page opens.
    if (who === 'buyer') signIn();
    if (who === 'second') signIn(SECOND);
    // 2002 sits in 3001 and 3026; two more packages take it in for this case.
    if (who === 'four') for (const comboId of [3002, 3003]) await control.comboCourses(comboId, { required: [2002] });
    await open(id, own);
    expect(screen.getByTestId(top === 'cover' ? 'course-cover' : 'course-lock')).toBeTruthy();
    expect(packageRequests()).toHaveLength(asked);
    expect(lockPictures()).toEqual(pictures);
    // The page was opened without a package, and `comboId` still goes out, as an empty string.
    expect(requestsTo('/course/detailsNew')[0]!.query).toEqual({ courseId: String(id), comboId: '' });
  });

  test('the content waits for the package reply, whatever it is; a "9999" reply leaves the lock bare', async () => {
    standIn.failNext('containComboList', { mode: 'code', returnCode: '9999', message: '忙' });
    // Rendered directly and not through `open`, which would wait past the loading view this test
    // has to see first.
    renderScreen('VideoDetail', VideoDetail, { id: 2002 });
    expect(screen.getByTestId('course-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('course-lock')).toBeTruthy();
    expect(lockPictures()).toEqual([]);
  });

  test.each([
    ['a "9999" reply', { mode: 'code', returnCode: '9999', message: '课程已下架' } as const, '课程已下架'],
    ['no reply at all', { mode: 'drop' } as const, '网络无连接，请检查网络设置'],
  ])('%s shows the failure view, whose back leaves', async (_name, mode, text) => {
    standIn.failNext('courseDetailsNew', mode);
    const { currentRoute } = await open(2001);
    expect(screen.getByTestId('course-failure')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Looks for the back button inside the failure view, so another button with the same label
    // cannot satisfy the test.
    fireEvent.press(within(screen.getByTestId('course-failure')).getByLabelText('返回'));
    await flush();
    expect(currentRoute()).toBe('Opener');
  });
});

describe('description', () => {
  // Columns: name, input, text before the marker, reference. Splitting 'a参考资料：b参考资料：c' gives a, b
  // and c; the reference is b and c is dropped. A missing marker gives null, which differs from an
  // empty text before a leading marker.
  test.each([
    ['one marker', 'a参考资料：b', 'a', 'b'],
    ['a leading marker', '参考资料：b', '', 'b'],
    ['two markers keep the text between', 'a参考资料：b参考资料：c', 'a', 'b'],
    ['no marker', 'a', 'a', null],
    ['no description', undefined, '', null],
  ])('%s', (_name, text, miaoshu, reference) => {
    expect(splitDescription(text)).toEqual({ miaoshu, reference });
  });

  test.each([
    ['https://x.example.com/a b', 'https://x.example.com/a'],
    ['see http://www.example.org/p and https://b.example.com', 'http://www.example.org/p'],
    ['《手册》', undefined],
  ])('the address of %j', (text, url) => {
    expect(firstAddress(text)).toBe(url);
  });

  test('the count beside 评价 stays the detail\'s after a post', async () => {
    signIn();
    await open(2007);
    expect(screen.getByText('评价（0）')).toBeTruthy();
    expect(screen.queryByText('这个世界空空如也～')).toBeTruthy();
    fireEvent.press(screen.getByText('说点什么'));
    fireEvent.changeText(screen.getByTestId('comment-field'), '第一条');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(screen.getByText('第一条')).toBeTruthy();
    // The new comment is in the list, yet the count still reads 0, because it comes from the
    // course detail, which a post does not fetch again.
    expect(screen.getByText('评价（0）')).toBeTruthy();
  });
});

describe('comments', () => {
  test('25 comments: 10, 20, 25, then silence; two quick scroll ends ask once', async () => {
    await open(2001);
    expect(screen.getAllByTestId(/^like-/).length).toBeGreaterThan(10);
    fireEvent(screen.getByTestId('course-scroll'), 'momentumScrollEnd');
    // Fired before the first has settled, so page 2 is still on its way and this one must not ask
    // again.
    fireEvent(screen.getByTestId('course-scroll'), 'momentumScrollEnd');
    await settle();
    expect(commentPages()).toEqual(['1', '2']);
    await scrollEnd();
    // Page 3 brought the last 5 of 25. A page shorter than ten ends the list, so this scroll sends
    // nothing.
    await scrollEnd();
    expect(commentPages()).toEqual(['1', '2', '3']);
    expect(screen.getByText('第1条评论：讲得很清楚，收获很多。')).toBeTruthy();
  });

  test('a page appended after others posted lists no comment twice', async () => {
    // Page 1 now shows comments 25 down to 16, newest first.
    await open(2001);
    // Another user posts while the first page is on screen: every later row moves one place down.
    const posted = await standIn.handle(
      new Request('http://127.0.0.1:8787/course/api/comment/addComment', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: 'token-second' },
        body: JSON.stringify({ objId: 2001, pid: '0', toCommentId: '', content: '别人的新评论', commentType: 1 }),
      }),
    );
    // Makes sure the post really went in; otherwise no row would shift and the test would prove
    // nothing.
    expect(((await posted.json()) as { returnCode: string }).returnCode).toBe('0000');
    // With the new comment on top, the server's page 1 is the new one and 25 to 17, so its page 2
    // starts at 16. Comment 16 thus arrives a second time and must be left out.
    await scrollEnd();
    expect(commentPages()).toEqual(['1', '2']);
    const ids = screen.getAllByTestId(/^like-/).map((e) => e.props.testID as string);
    expect(ids.length).toBeGreaterThan(10);
    // A set drops repeats, so equal sizes mean that no id is on screen twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(screen.getAllByText('第16条评论：讲得很清楚，收获很多。')).toHaveLength(1);
  });

  // A full page of ten cannot tell whether more follow, so page 2 has to be asked. Its empty reply
  // ends the list, and the second scroll end stays silent.
  test('exactly 10 comments: an empty page 2 ends the list', async () => {
    await open(2004);
    await scrollEnd();
    await scrollEnd();
    expect(commentPages()).toEqual(['1', '2']);
  });

  test('before page 1 the card is empty; the empty text comes with it', async () => {
    // Slows down the comments alone: the course itself loads as usual, so the page can be seen
    // before its first comment page.
    standIn.failNext('commentListPageComment', { mode: 'delay', ms: 1500 });
    await open(2007);
    expect(screen.getByTestId('comments-waiting')).toBeTruthy();
    expect(screen.queryByText('这个世界空空如也～')).toBeNull();
    // The timeout is raised because `waitFor` gives up after one second by default, before the
    // 1500 ms delay is over.
    await waitFor(() => expect(screen.getByText('这个世界空空如也～')).toBeTruthy(), { timeout: 3000 });
  });

  test('a next page landing after a newer page 1 is dropped', async () => {
    await open(2001);
    // Queued after page 1 has loaded, so the delay falls on page 2. The refresh below is not
    // delayed and overtakes it.
    standIn.failNext('commentListPageComment', { mode: 'delay', ms: 40 });
    fireEvent(screen.getByTestId('course-scroll'), 'momentumScrollEnd');
    await flush();
    // Pull to refresh while page 2 is out.
    await act(async () => screen.getByTestId('course-scroll').props.refreshControl.props.onRefresh());
    await settle();
    // 60 ms outlasts the 40 ms delay, so the late page 2 has certainly had its chance to land
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(commentPages()).toEqual(['1', '2', '1']);
    // Comment 15 would be the first row of page 2, after 25 to 16 on page 1, so its absence shows
    // that the late reply was dropped.
    expect(screen.queryByText('第15条评论：讲得很清楚，收获很多。')).toBeNull();
    // The next scroll end asks page 2 again.
    await scrollEnd();
    // The second '2' shows that the refresh also set the paging back: the dropped page is asked
    // for again, not skipped.
    expect(commentPages()).toEqual(['1', '2', '1', '2']);
  });

  test('reply targets: a row posts its own pid and id, 说点什么 posts "0" and ""; the input opens empty', async () => {
    signIn();
    await open(2001);
    fireEvent.press(screen.getByText('第25条评论：讲得很清楚，收获很多。'));
    fireEvent.changeText(screen.getByTestId('comment-field'), '  回复  ');
    // Closes the input with text still in it; the next target must not inherit that draft.
    fireEvent.press(screen.getByTestId('comment-input-mask'));
    fireEvent.press(screen.getByText('回复第25条：同感！'));
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    // Sending an empty text just shows the message. No request goes out, which is why `posts[0]`
    // below is the reply.
    fireEvent.press(screen.getByText('发送'));
    expect(screen.getByText('您的评论是空的')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-field'), '  回复  ');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    fireEvent.press(screen.getByText('说点什么'));
    fireEvent.changeText(screen.getByTestId('comment-field'), '新评论');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    const posts = requestsTo('/comment/addComment').map((r) => r.body);
    // A reply to a reply keeps the `pid` of the thread it stands in and names the tapped row in
    // `toCommentId`. The spaces around the text are sent as typed.
    const reply = await seeded('回复第25条：同感！');
    expect(posts[0]).toMatchObject({ objId: 2001, content: '  回复  ', commentType: 1, pid: reply.parentId, toCommentId: reply.id });
    expect(posts[1]).toMatchObject({ pid: '0', toCommentId: '' });
  });

  test('the buyer\'s first comment wins a medal and toasts 评论成功; a failed post keeps the text', async () => {
    signIn();
    await open(2001);
    // Hits the first post alone, so pressing send again with the kept text goes through.
    standIn.failNext('commentAddComment', { mode: 'code', returnCode: '9999', message: '内容违规' });
    fireEvent.press(screen.getByText('说点什么'));
    fireEvent.changeText(screen.getByTestId('comment-field'), '好课');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(screen.getByText('内容违规')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('好课');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(screen.getByText('评论成功')).toBeTruthy();
    expect(screen.getByText('“评论新手”')).toBeTruthy();
    // The input closes after a successful post, whereas the refused one left it open with its
    // text.
    expect(screen.queryByTestId('comment-field')).toBeNull();
    fireEvent.press(screen.getByText('炫耀一下'));
    await flush();
    expect(screen.getByText('screen:MedalShare')).toBeTruthy();
  });

  test('signed out, 说点什么 opens Login but a tap on a row opens the input', async () => {
    const { currentRoute } = await open(2004);
    // The sign-in check sits on the entry at the bottom of the page, not on opening the input, so
    // a row tap works signed out.
    fireEvent.press(screen.getByText('财务课第1条评论'));
    expect(screen.getByTestId('comment-field')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-input-mask'));
    fireEvent.press(screen.getByText('说点什么'));
    await flush();
    expect(currentRoute()).toBe('Login');
  });

  test('a like then an unlike send 1 then 2; a double tap sends one request', async () => {
    signIn();
    await open(2004);
    const id = (await seeded('财务课第10条评论')).id;
    const like = () => screen.getByTestId(`like-${id}`);
    const before = like().props.accessibilityState.checked;
    // The comment must start out not liked; otherwise the first press would send status 2 and the
    // expectations below would be reversed.
    expect(before).toBe(false);
    fireEvent.press(like());
    // Pressed before the first request has settled: without a guard this would send a second
    // request.
    fireEvent.press(like());
    await settle();
    expect(requestsTo('/comment/likeComment').map((r) => r.body)).toEqual([{ commentId: id, status: 1 }]);
    expect(like().props.accessibilityState.checked).toBe(true);
    // The next press has to count as a new tap and not as part of the double tap, so time passes
    // first.
    await pastSettling();
    fireEvent.press(like());
    await settle();
    // The status follows the current state of the row: 1 when it was not liked, 2 when it was.
    expect(requestsTo('/comment/likeComment').at(-1)!.body).toEqual({ commentId: id, status: 2 });
    expect(screen.getByText('取消成功')).toBeTruthy();
    expect(like().props.accessibilityState.checked).toBe(false);
  });

  test('a long press copies the text or reports the comment itself', async () => {
    const { navigation } = await open(2004);
    fireEvent(screen.getByText('财务课第2条评论'), 'longPress');
    fireEvent.press(screen.getByText('复制'));
    await settle();
    expect(await Clipboard.getStringAsync()).toBe('财务课第2条评论');
    expect(screen.getByText('复制成功')).toBeTruthy();
    fireEvent(screen.getByText('财务课第2条评论'), 'longPress');
    fireEvent.press(screen.getByText('举报'));
    await flush();
    expect(screen.getByText('screen:CommentReport')).toBeTruthy();
    // The report names the comment's own id as `objId`, not the id of course 2004.
    expect(navigation.getCurrentRoute()?.params).toEqual({ objId: (await seeded('财务课第2条评论')).id });
  });

  test('a worn medal opens its card; a medal picture with nothing worn behind it opens none', async () => {
    await open(2001);
    fireEvent.press(screen.getAllByLabelText('阿木的勋章')[0]!);
    await settle();
    // A picture beside the name is not enough to open the card; this user's lookup leaves nothing
    // to show.
    expect(screen.queryByTestId('medal-card')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('林间小鹿的勋章')[0]!);
    await settle();
    expect(screen.getByText('“评论达人”')).toBeTruthy();
    // Looks at the latest request, because the first press may have asked as well.
    expect(requestsTo('/medal/medalCategoryDetails').at(-1)!.query).toEqual({ medalCategory: '5', userId: '1901' });
  });
});

describe('collect and share', () => {
  test('signed out, collect opens Login and sends nothing', async () => {
    const { currentRoute } = await open(2001);
    fireEvent.press(screen.getByText('收藏'));
    // Waits before looking at the log, so a request sent late would still be caught.
    await settled();
    expect(currentRoute()).toBe('Login');
    expect(requestsTo('/collect/add')).toHaveLength(0);
  });

  test('collect then remove: type 1 then 2, with a medal the first time', async () => {
    // The demo account has collected nothing yet; the buyer's collect medals are won already.
    signIn({ token: 'token-demo', userId: 1003, phoneNo: '13800000000' });
    await open(2001);
    fireEvent.press(screen.getByText('收藏'));
    await settle();
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(screen.getByText('“收藏新手”')).toBeTruthy();
    // The medal card is closed first, then the button, now reading "已收藏", is pressed again to
    // remove the course.
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('已收藏'));
    await settle();
    expect(screen.getByText('取消成功')).toBeTruthy();
    expect(requestsTo('/collect/add').map((r) => (r.body as { type: number }).type)).toEqual([1, 2]);
  });

  test('a moments share reports the course and shares with scene 1', async () => {
    await open(2001);
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByText('朋友圈'));
    await settle();
    // The share is reported to the server as well as sent to WeChat, and the two are recorded in
    // different places, so both are checked.
    expect(requestsTo('/user/share')[0]!.body).toEqual({ objId: 2001, shareType: 1 });
    expect(wechatCalls.at(-1)).toMatchObject({ call: 'shareWebpage', scene: 1, title: 'Excel 函数从入门到精通' });
    // The pattern is tied to the end of the address, so nothing may follow the course id; the host
    // in front is left open.
    expect(String((wechatCalls.at(-1) as { webpageUrl: string }).webpageUrl)).toMatch(/\/share\/course\?id=2001$/);
  });
});

describe('player on the page', () => {
  // The mocked video module keeps its players in a list that the real types do not know, hence the
  // cast. The newest one, at the end, belongs to the page under test.
  const players = () => (ExpoVideo as unknown as { __players: { play: jest.Mock; pause: jest.Mock; playing: boolean }[] }).__players;

  test('a screen opened above the page pauses the video; back on the page it stays paused until play is pressed', async () => {
    const { navigation, currentRoute } = await open(2001);
    fireEvent.press(screen.getByTestId('course-play'));
    await settle();
    const player = players().at(-1)!;
    expect(player.playing).toBe(true);
    fireEvent.press(screen.getByLabelText('作者主页'));
    await settle();
    expect(currentRoute()).toBe('PersonalHome');
    // The course page stays mounted beneath the new screen, so the pause has to come from losing
    // focus and not from unmounting.
    expect(player.playing).toBe(false);
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()).toBe('VideoDetail');
    // Returning must not start the video by itself; the press on the player's own button does.
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('player-play'));
    expect(player.playing).toBe(true);
  });

  test('play, then the switch unlocks and locks landscape-left; closing the page sets portrait back', async () => {
    const { navigation } = await open(2001);
    fireEvent.press(screen.getByTestId('course-play'));
    await settle();
    expect(players().at(-1)!.play).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('video-touch'));
    fireEvent.press(screen.getByTestId('player-switch'));
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    // Checks the last lock call, since an earlier lock for another direction would not matter.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(6);
    // The root view turns wider than high: only the player remains.
    fireEvent(screen.getByTestId('course-page'), 'layout', { nativeEvent: { layout: { width: 844, height: 390 } } });
    // 844 by 390 is wider than high, so the page gives way to the player; 390 by 844 brings the
    // rest back.
    expect(screen.queryByText('介绍')).toBeNull();
    fireEvent(screen.getByTestId('course-page'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    expect(screen.getByText('介绍')).toBeTruthy();
    act(() => navigation.goBack());
    await flush();
    // Leaving the page must undo the landscape lock, or the screen underneath would stay turned.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(1);
  });

  test('turning while the cover shows changes nothing', async () => {
    await open(2001);
    // The same wide layout as in the test before, but without pressing play first: the full-screen
    // form needs a running player as well as the width.
    fireEvent(screen.getByTestId('course-page'), 'layout', { nativeEvent: { layout: { width: 844, height: 390 } } });
    expect(screen.getByText('介绍')).toBeTruthy();
  });
});
