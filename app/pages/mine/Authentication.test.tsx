import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppStore } from '../../store';
import { renderScreen, signIn } from '../../test/render';
import { control, requestsTo, standIn, settled } from '../../test/standIn';
import { toastPlace } from '../../test/kit/login';
import Authentication from './Authentication';
import AuthResult from './AuthResult';
import Certified from './Certified';

const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002', nickname: '阿青' };
const NAME = '王小明';
const NUMBER = '99010519900101123X';

const photo = (side: 'portrait' | 'emblem') => screen.queryByTestId(`photo-${side}`)?.props.source.uri as string | undefined;
async function upload(side: 'portrait' | 'emblem') {
  fireEvent.press(screen.getByTestId(`tile-${side}`));
  fireEvent.press(screen.getByText('从相册选择'));
}
function fill(name: string, number: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);
  fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号码'), number);
}
async function openForm() {
  signIn(SECOND);
  const utils = renderScreen('Authentication', Authentication);
  await screen.findByText('请完善您的个人信息');
  return utils;
}

describe('Authentication', () => {
  test.each([
    ['an empty form', '', '', [], '请输入姓名'],
    ['no number', NAME, '', ['portrait', 'emblem'], '请输入身份证号码'],
    ['no portrait side', NAME, NUMBER, ['emblem'], '请上传身份证正面'],
    ['no emblem side', NAME, NUMBER, ['portrait'], '请上传身份证反面'],
  ] as const)('%s: only the first failed check shows, centred, and nothing is sent', async (_n, name, number, sides, message) => {
    await openForm();
    fill(name, number);
    for (const side of sides) {
      await upload(side);
      await waitFor(() => expect(photo(side)).toBeTruthy());
    }
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(toastPlace(message)).toBe('center');
    expect(requestsTo('/user/addAttestation')).toHaveLength(0);
  });

  test('each upload lands on its own tile even when the other tile was opened meanwhile; the portrait goes in cardContraryUrl', async () => {
    const log = jest.spyOn(console, 'log');
    await openForm();
    fill(NAME, NUMBER);
    standIn.failNext('ossUploadGetSign', { mode: 'delay', ms: 300 });
    await upload('portrait');
    await upload('emblem');
    await waitFor(() => expect(photo('emblem')).toBeTruthy());
    expect(photo('portrait')).toBeUndefined();
    await waitFor(() => expect(photo('portrait')).toBeTruthy(), { timeout: 3000 });
    const [portrait, emblem] = [photo('portrait'), photo('emblem')];
    expect(portrait).not.toBe(emblem);
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(toastPlace('提交成功')).toBe('default');
    expect(requestsTo('/user/addAttestation')[0]!.body).toEqual({
      idName: '*'.repeat(NAME.length),
      idNo: '**************123X',
      cardContraryUrl: portrait,
      cardFrontUrl: emblem,
    });
    await waitFor(() => expect(AppStore.getState().userInfo?.attestationStatus).toBe(1));
    expect(screen.getByText('screen:Opener')).toBeTruthy();
    // Neither the number nor the name reaches a log line.
    const lines = log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).not.toContain(NUMBER);
    expect(lines).not.toContain(NAME);
    log.mockRestore();
  });

  test('a refusal: the centred message, the form keeps its fields and photos', async () => {
    await openForm();
    fill(NAME, '123');
    await upload('portrait');
    await waitFor(() => expect(photo('portrait')).toBeTruthy());
    await upload('emblem');
    await waitFor(() => expect(photo('emblem')).toBeTruthy());
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('身份证号码格式不正确')).toBeTruthy();
    expect(toastPlace('身份证号码格式不正确')).toBe('center');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByDisplayValue('123')).toBeTruthy();
    expect(photo('portrait')).toBeTruthy();
  });

  test('the name label keeps its eight blanks', async () => {
    await openForm();
    expect(screen.getByText('姓        名')).toBeTruthy();
  });
});

describe('AuthResult and Certified', () => {
  test.each([[1], ['1']])('AuthResult {%p} shows the review and sends nothing', async (status) => {
    signIn();
    renderScreen('AuthResult', AuthResult, { attestationStatus: status });
    expect(await screen.findByText('实名认证已提交')).toBeTruthy();
    expect(screen.getByText('预计 1-5 个工作日完成审核，请耐心等待。')).toBeTruthy();
    await settled();
    expect(requestsTo('/user/userAttestation')).toHaveLength(0);
  });

  test('AuthResult {"3"} shows the reason; 重新提交 replaces it, so back from the form leads to the opener', async () => {
    await control.attestation('13900000001', 3, '照片不清晰');
    signIn();
    const { navigation } = renderScreen('AuthResult', AuthResult, { attestationStatus: '3' });
    expect(await screen.findByText('照片不清晰')).toBeTruthy();
    expect(screen.getByText('认证结果失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重新提交'));
    expect(navigation.getCurrentRoute()?.name).toBe('Authentication');
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  test.each([
    ['a failed reason load shows the failed view without a reason', true, ''],
    ['a reason load that answers shows the reason', false, '证件照片不清晰'],
  ])('%s', async (_name, fails, reason) => {
    await control.attestation('13900000001', 3, '证件照片不清晰');
    if (fails) standIn.failNext('userAttestation', { mode: 'status500' });
    signIn();
    renderScreen('AuthResult', AuthResult, { attestationStatus: 3 });
    await waitFor(() => expect(requestsTo('/user/userAttestation')).toHaveLength(1));
    await settled();
    expect(screen.getByText('重新提交')).toBeTruthy();
    expect(screen.getByTestId('audit-reason').props.children).toBe(reason);
  });

  test('Certified shows the name and number as the server keeps them, under labels with nine blanks', async () => {
    signIn();
    renderScreen('Certified', Certified);
    expect(await screen.findByText('990101199408210012')).toBeTruthy();
    expect(screen.getByText('林小满')).toBeTruthy();
    expect(screen.getByText('姓         名')).toBeTruthy();
  });
});
