import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { buildRichTextPage, parseHeight, stripNavigation } from '../platform/richTextPage';
import { withProviders } from '../test/render';
import { RichTextView } from './RichTextView';

const webview = () => screen.getByTestId('rich-text-webview');
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('rich-text').props.style).height;
const post = (data: string, url = 'about:blank') =>
  act(() => webview().props.onMessage({ nativeEvent: { data, url } }));

describe('RichTextView', () => {
  test('loads the fragment as HTML under a policy that lets only its own script run', () => {
    render(withProviders(<RichTextView richStr={'<p>条款</p><img src="https://img/w.png">'} />));
    const html: string = webview().props.source.html;
    expect(html).toContain('<p>条款</p>');
    expect(html).toContain('width=device-width, initial-scale=1.0');
    const nonce = /script-src 'nonce-([0-9a-f]+)'/.exec(html)?.[1];
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).toContain(`<script nonce="${nonce}">`);
    // pictures fill the text column: the window width less 40
    expect(html).toContain(`style.width='${Dimensions.get('window').width - 40}px'`);
    expect(webview().props.scrollEnabled).toBe(false);
  });

  test.each([
    ['a height from the local page', '523', 'about:blank', 523],
    ['a message from an https page is ignored', '900', 'https://evil.example/', 0],
    ['not a number', 'tall', 'about:blank', 0],
    ['zero', '0', 'about:blank', 0],
    ['negative', '-20', 'about:blank', 0],
    ['infinite', 'Infinity', 'about:blank', 0],
  ])('%s', (_name, data, url, height) => {
    render(withProviders(<RichTextView richStr="<p>x</p>" />));
    expect(boxHeight()).toBe(0);
    post(data, url);
    expect(boxHeight()).toBe(height);
    expect(StyleSheet.flatten(webview().props.style).height).toBe(height);
  });

  test('navigation away from the local page is refused', () => {
    render(withProviders(<RichTextView richStr={'<a href="https://elsewhere/">链接</a>'} />));
    const allow = webview().props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'about:blank' })).toBe(true);
    expect(allow({ url: 'https://elsewhere/' })).toBe(false);
    expect(allow({ url: 'javascript:alert(1)' })).toBe(false);
  });

  test.each([
    ['#F5F6F8', 'background:#F5F6F8'],
    ['#f5f6f8', 'background:#F5F6F8'],
    [undefined, 'body{margin:0;padding:0;}'],
  ])('colour %s', (color, css) => {
    expect(buildRichTextPage('<p>x</p>', color, 375, () => '')).toContain(css);
  });

  test('the fragment loses meta refreshes and base addresses; heights must be finite and positive', () => {
    expect(stripNavigation('<META http-equiv="refresh" content="0;url=https://x"><base href="https://x/"><p>a</p>')).toBe('<p>a</p>');
    expect([parseHeight('12.5'), parseHeight(''), parseHeight(null), parseHeight(3)]).toEqual([12.5, null, null, 3]);
  });
});
