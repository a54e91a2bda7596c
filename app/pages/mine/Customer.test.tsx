/*
 * Checks how a contact text becomes a dial address, and how the feedback form and the help chat
 * behave on success, refusal, silence and repeated presses. The screens talk to a test backend
 * whose recorded requests show what was sent, and how often. Failures and delays are armed by
 * operation name before the request they are meant for. In the chat tests open() and ask() drive
 * the screen the way a user would, through the pill, the input bar and the send button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderScreen, signIn } from '../../test/render';
import { pastSettling, tapSeries } from '../../test/presses';
import { requestsTo, standIn } from '../../test/standIn';
import { toastPlace } from '../../test/kit/login';
import Customer from './Customer';
import { dialAddress } from './dialAddress';
import MyFeedBack, { FEEDBACK_MAX } from './MyFeedBack';

// The address keeps the first run of dialable characters and drops the rest. From '客服：+86 10 1234
// 5678 转 2' the label goes, the run ends before 转, and the trailing 2 is lost. A comma inside the
// number stays. A text without digits, an empty one and null all give a bare 'tel:'.
test.each([
  ['400-800-1234', 'tel:400-800-1234'],
  ['客服：+86 10 1234 5678 转 2', 'tel:+86 10 1234 5678'],
  ['电话 010-1234,5678；邮箱', 'tel:010-1234,5678'],
  ['*99#', 'tel:*99#'],
  ['javascript:alert(1)', 'tel:1'],
  ['没有号码', 'tel:'],
  [null, 'tel:'],
  ['', 'tel:'],
])('dial %p → %s', (contactWay, address) => {
  expect(dialAddress(contactWay)).toBe(address);
});

describe('MyFeedBack', () => {
  test('an empty text is refused at the default position; blanks are sent', async () => {
    signIn();
    const { navigation } = renderScreen('MyFeedBack', MyFeedBack);
    fireEvent.press(await screen.findByText('提交'));
    expect(toastPlace('您还没提出建议呢')).toBe('default');
    expect(requestsTo('/user/addUserFeedback')).toHaveLength(0);
    // Two blanks differ from the empty string, so they pass the check that refused the first press
    // and are sent untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText(/尽量详细描述/), '  ');
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(toastPlace('提交成功')).toBe('default');
    expect(requestsTo('/user/addUserFeedback')[0]!.body).toEqual({ feedbackContent: '  ' });
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  test('the input takes 1024 characters, sent whole; a refusal is centred and keeps the text', async () => {
    signIn();
    renderScreen('MyFeedBack', MyFeedBack);
    const input = await screen.findByPlaceholderText(/尽量详细描述/);
    // Ties the input's limit to the exported constant, while the literal 1024 used below pins the
    // constant's value through the length that is sent.
    expect(input.props.maxLength).toBe(FEEDBACK_MAX);
    const text = '意'.repeat(1024);
    fireEvent.changeText(input, text);
    standIn.failNext('addUserFeedback', { mode: 'code', returnCode: '9999', message: '提交太频繁' });
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('提交太频繁')).toBeTruthy();
    expect(toastPlace('提交太频繁')).toBe('center');
    expect((requestsTo('/user/addUserFeedback')[0]!.body as { feedbackContent: string }).feedbackContent).toHaveLength(1024);
    // A refusal must not clear the form, so the 1024 characters are still the input's value.
    expect(screen.getByDisplayValue(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('Customer', () => {
  // Waits for a suggested question, which arrives by request after mounting, so the tests start
  // with the card filled.
  async function open() {
    signIn();
    renderScreen('Customer', Customer, { headUrl: '' });
    await screen.findByText('如何购买套餐？');
  }
  // The pill and the input share the same words: the text query finds the pill that opens the bar,
  // and the placeholder query then finds the input. The empty act at the end lets pending promise
  // work run before the caller looks.
  const ask = async (text: string) => {
    fireEvent.press(screen.getByText('在这里输入你的消息…'));
    fireEvent.changeText(screen.getByPlaceholderText('在这里输入你的消息…'), text);
    fireEvent.press(screen.getByText('发送'));
    await act(async () => undefined);
  };

  test('a suggested question pressed twice adds its question and answer twice, sending nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('如何购买套餐？'));
    // After the first press the question stands on screen twice, in the card and in the user's
    // bubble. The card is rendered first, so index 0 is the button again.
    fireEvent.press(screen.getAllByText('如何购买套餐？')[0]!);
    expect(screen.getAllByTestId('user-entry')).toHaveLength(2);
    expect(screen.getAllByText(/在套餐详情页点击/)).toHaveLength(2);
    // The answers came along with the questions, so no answer request may appear.
    expect(requestsTo('/airlines/getAnswers')).toHaveLength(0);
  });

  test('a question with & # % and Chinese reaches the stand-in unchanged; a contact answer shows three lines', async () => {
    await open();
    await ask('退款 & #1 100% 怎么办');
    // An unescaped & or # would cut the question short in a query string, so the value must come
    // back equal to what was typed.
    expect(requestsTo('/airlines/getAnswers')[0]!.query).toEqual({ issue: '退款 & #1 100% 怎么办' });
    expect(await screen.findByText('400-800-1234')).toBeTruthy();
    expect(screen.getByText('service@quorvel.example')).toBeTruthy();
    // The bar closed; opened again it is empty and 发送 at once asks for a question.
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.press(screen.getByText('在这里输入你的消息…'));
    expect(screen.getByPlaceholderText('在这里输入你的消息…').props.value).toBe('');
    fireEvent.press(screen.getByText('发送'));
    expect(toastPlace('请输入您的问题')).toBe('center');
  });

  test('an answer without contact shows the text only; a failed question changes nothing and says nothing', async () => {
    await open();
    await ask('天气');
    await waitFor(() => expect(screen.getAllByTestId('robot-entry')).toHaveLength(1));
    expect(screen.queryByText('400-800-1234')).toBeNull();
    // Both questions go through the same press guard. Without this pause the second press could be
    // swallowed as a repeat, and the armed failure would go unused.
    await pastSettling();
    standIn.failNext('airlinesGetAnswers', { mode: 'status500' });
    await ask('再问一次');
    expect(screen.getAllByTestId('robot-entry')).toHaveLength(1);
    // The bar is still open with the typed text, so the user can send it again.
    expect(screen.getByDisplayValue('再问一次')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test.each([
    ['two taps 100 ms apart', [100]],
    ['three taps 150 ms apart', [150, 150]],
  ])('a late answer: %s on 发送 ask once and add the pair once', async (_name, gaps) => {
    await open();
    // The answer takes 600 ms, longer than the widest series of taps (150 + 150 = 300 ms), so the
    // repeated taps fall while the first request is pending.
    standIn.failNext('airlinesGetAnswers', { mode: 'delay', ms: 600 });
    fireEvent.press(screen.getByText('在这里输入你的消息…'));
    fireEvent.changeText(screen.getByPlaceholderText('在这里输入你的消息…'), '天气');
    // The button is looked up through a function that may yield null, because the bar closes once
    // an answer has arrived.
    await tapSeries(() => screen.queryByText('发送'), gaps);
    await waitFor(() => expect(screen.getAllByTestId('robot-entry')).toHaveLength(1), { timeout: 2000 });
    // A second answer would come shortly after the first. Waiting on before counting keeps a late
    // duplicate from being missed.
    await pastSettling();
    expect(requestsTo('/airlines/getAnswers')).toHaveLength(1);
    expect(screen.getAllByTestId('user-entry')).toHaveLength(1);
    expect(screen.getAllByTestId('robot-entry')).toHaveLength(1);
  });

  test('text typed into a bar closed by the dark layer is not sent from the next bar', async () => {
    await open();
    fireEvent.press(screen.getByText('在这里输入你的消息…'));
    fireEvent.changeText(screen.getByPlaceholderText('在这里输入你的消息…'), '旧问题');
    fireEvent.press(screen.getByTestId('input-layer'));
    fireEvent.press(screen.getByText('在这里输入你的消息…'));
    // Opening the bar clears its text, so this press meets an empty question and stops before any
    // request.
    fireEvent.press(screen.getByText('发送'));
    expect(requestsTo('/airlines/getAnswers')).toHaveLength(0);
  });

  test('the phone button dials the service phone of the profile', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByLabelText('拨打客服电话'));
    // The assertion is polled, so an openURL call that follows the press a moment later still
    // counts.
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('tel:400-800-1234'));
    openURL.mockRestore();
  });

  test.each([
    ['refused', { mode: 'code', returnCode: '9999' }],
    ['lost', { mode: 'drop' }],
  ] as const)('a %s profile leaves the robot avatar blank and dials "tel:" alone', async (_name, failure) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Armed before open(), since the screen asks for the profile on mounting. The suggested
    // questions are a separate request, so open() still finds its text.
    standIn.failNext('airlinesgetCompanyInfo', failure);
    await open();
    // No entry has been added yet, so the greeting's avatar is the one match for this id.
    expect(screen.getByTestId('robot-avatar').props.source).toBeUndefined();
    fireEvent.press(screen.getByLabelText('拨打客服电话'));
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('tel:'));
    openURL.mockRestore();
  });
});
