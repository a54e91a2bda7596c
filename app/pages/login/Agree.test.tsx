import { act, screen, waitFor } from '@testing-library/react-native';
import { privacyPageUrl } from '../../config';
import { renderScreen } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import Agree from './Agree';

const html = () => screen.getByTestId('rich-text-webview').props.source.html as string;
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));

describe('Agree', () => {
  test.each([
    ['注册协议', 101, '/basics/apiProtocolContent', { id: '101' }, '注册协议'],
    ['知识产权协议', 103, '/basics/apiProtocolContent', { id: '103' }, '知识产权协议'],
    ['青少年协议', 5, '/basics/apiProtocol', { protocolType: '5' }, '青少年模式服务协议'],
    // Whatever id the opener passes, the teenager terms are asked by their type.
    ['青少年协议', 101, '/basics/apiProtocol', { protocolType: '5' }, '青少年模式服务协议'],
    ['关于我们', undefined, '/basics/info', { id: '' }, '关于Quorvel'],
  ] as const)('%s asks its text and shows it under its title', async (type, id, path, query, heading) => {
    renderScreen('Agree', Agree, { type, id });
    expect(screen.getByText(type)).toBeTruthy();
    await waitFor(() => expect(html()).toContain(heading));
    expect(requestsTo(path).map((r) => r.query)).toEqual([query]);
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  test.each<[string, { type: string; id?: string | number }, () => void]>([
    ['an empty id', { type: '注册协议', id: '' }, () => undefined],
    ['a failure envelope', { type: '注册协议', id: 101 }, () => standIn.failNext('apiProtocolContent', { mode: 'code', returnCode: '9999', message: '协议不存在' })],
    ['no reply', { type: '关于我们' }, () => standIn.failNext('basicsInfo', { mode: 'drop' })],
  ])('%s leaves the page blank under the title, with no message', async (_name, params, arrange) => {
    arrange();
    renderScreen('Agree', Agree, params);
    await waitFor(() => expect(standIn.log.length).toBeGreaterThan(0));
    await settle();
    expect(screen.getByText(params.type)).toBeTruthy();
    expect(html()).not.toContain('<p>');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test.each(['隐藏协议', '用户隐私政策', 'constructor'])('%s asks nothing and shows the privacy page', async (type) => {
    renderScreen('Agree', Agree, { type });
    await settle();
    expect(screen.getByText(type)).toBeTruthy();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: privacyPageUrl });
    expect(standIn.log).toHaveLength(0);
  });
});
