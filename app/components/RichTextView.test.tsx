/*
 * Checks the text box that shows a server fragment in a web view: what page it builds, which
 * messages may set its height and where it may navigate. The tests render RichTextView, read the
 * page's HTML from the web view's props and call its handlers directly, as the web view would. The
 * token found in that HTML goes into the height messages, and the outcome is read back from the
 * box's style. The last tests call the page builder and the height parser without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { HEIGHT_MESSAGE, MAX_RICH_HEIGHT, buildRichTextPage, parseHeight } from '../platform/richTextPage';
import { withProviders } from '../test/render';
import { RichTextView } from './RichTextView';
import { fontStack } from './theme';

/**
 * Looked up anew on each call, so after a rerender the helpers see the new page and handlers.
 */
const webview = () => screen.getByTestId('rich-text-webview');
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('rich-text').props.style).height;
/**
 * Gives undefined when the page holds no token, so the pattern checks on it fail instead of
 * passing unnoticed.
 */
const pageToken = () => /token:'([0-9a-f]+)'/.exec(webview().props.source.html)?.[1];
const post = (data: string, url = 'about:blank') =>
  act(() => webview().props.onMessage({ nativeEvent: { data, url } }));
/** A height message as our page posts it, with the page's own token unless told otherwise. */
const heightMessage = (height: unknown, token = pageToken()) => JSON.stringify({ type: HEIGHT_MESSAGE, token, height });

describe('RichTextView', () => {
  test('loads the fragment into a page that cleans it and lets only its own scripts run', () => {
    render(withProviders(<RichTextView richStr={'<p>条款</p><img src="https://img/w.png">'} />));
    const html: string = webview().props.source.html;
    // the server's text arrives as a string for the page's sanitiser, never as markup
    expect(html).not.toContain('<p>条款</p>');
    // The opening bracket is written as an escape, so the text cannot open or close a tag while it
    // sits inside the script.
    expect(html).toContain('\\u003cp>条款\\u003c/p>');
    expect(html).toContain('DOMPurify.sanitize(');
    expect(html).toContain('width=device-width, initial-scale=1.0');
    const nonce = /script-src 'nonce-([0-9a-f]+)'/.exec(html)?.[1];
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(html.match(/<script/g)).toHaveLength(2);
    // Both counts being 2 shows that no script tag lacks the nonce the policy names.
    expect(html.match(new RegExp(`<script nonce="${nonce}">`, 'g'))).toHaveLength(2);
    expect(pageToken()).toMatch(/^[0-9a-f]{32}$/);
    expect(pageToken()).not.toBe(nonce);
    // pictures fill the text column: the window width less 40
    expect(html).toContain(`style.width='${Dimensions.get('window').width - 40}px'`);
    expect(webview().props.scrollEnabled).toBe(false);
  });

  // The data column holds functions because the token exists only once the page is rendered, while
  // this table is built before. Infinity is sent as a string since JSON has no such number. An
  // expected 0 means the message changed nothing.
  test.each<[string, () => string, string, number]>([
    ['a height from the local page', () => heightMessage(523), 'about:blank', 523],
    ['a height beyond any text is cut', () => heightMessage(99999), 'about:blank', MAX_RICH_HEIGHT],
    ['a message from an https page is ignored', () => heightMessage(900), 'https://evil.example/', 0],
    ['a message from an http page is ignored', () => heightMessage(900), 'http://evil.example/', 0],
    ['a message without the page token', () => heightMessage(900, 'guessed'), 'about:blank', 0],
    ['a bare number', () => '523', 'about:blank', 0],
    ['not JSON', () => '{tall', 'about:blank', 0],
    ['not a number', () => heightMessage('tall'), 'about:blank', 0],
    ['zero', () => heightMessage(0), 'about:blank', 0],
    ['negative', () => heightMessage(-20), 'about:blank', 0],
    ['infinite', () => heightMessage('Infinity'), 'about:blank', 0],
  ])('%s', (_name, data, url, height) => {
    render(withProviders(<RichTextView richStr="<p>x</p>" />));
    // Starting from 0 shows that the height checked below came from the message.
    expect(boxHeight()).toBe(0);
    post(data(), url);
    expect(boxHeight()).toBe(height);
    expect(StyleSheet.flatten(webview().props.style).height).toBe(height);
  });

  test('a new text is a new page with a new token', () => {
    const view = render(withProviders(<RichTextView richStr="<p>一</p>" />));
    const first = pageToken();
    view.rerender(withProviders(<RichTextView richStr="<p>二</p>" />));
    expect(pageToken()).not.toBe(first);
    // The first page's token must no longer count, otherwise a late message from the old text
    // would size the new one.
    post(heightMessage(400, first));
    expect(boxHeight()).toBe(0);
    post(heightMessage(400));
    expect(boxHeight()).toBe(400);
  });

  test('navigation away from the local page is refused', () => {
    render(withProviders(<RichTextView richStr={'<a href="https://elsewhere/">链接</a>'} />));
    const allow = webview().props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'about:blank' })).toBe(true);
    expect(allow({ url: 'https://elsewhere/' })).toBe(false);
    expect(allow({ url: 'javascript:alert(1)' })).toBe(false);
  });

  // The colour comes out in upper case. Without one the whole body rule is matched up to its
  // closing brace, so an added background would fail the test.
  test.each([
    ['#F5F6F8', 'background:#F5F6F8'],
    ['#f5f6f8', 'background:#F5F6F8'],
    [undefined, 'body{margin:0;padding:0;display:flow-root;}'],
  ])('colour %s', (color, css) => {
    expect(buildRichTextPage({ clean: '<p>x</p>', color, screenWidth: 375, post: () => '' }).html).toContain(css);
  });

  test('the page sets its texts in the app\'s font, not the browser\'s serif', () => {
    const html = buildRichTextPage({ clean: '<p>x</p>', screenWidth: 375, post: () => '' }).html;
    expect(html).toContain(`body,input,textarea,button{font-family:${fontStack}}`);
    expect(fontStack).toMatch(/sans-serif$/);
  });

  test('heights must be finite and positive, and no taller than any text needs', () => {
    // An empty string and null give null rather than 0, a numeric string is read as a number, and
    // 1e9 is cut to the maximum.
    expect([parseHeight('12.5'), parseHeight(''), parseHeight(null), parseHeight(3), parseHeight(1e9)]).toEqual([12.5, null, null, 3, MAX_RICH_HEIGHT]);
  });
});
