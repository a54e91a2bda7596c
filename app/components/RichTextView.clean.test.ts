/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { TextDecoder, TextEncoder } from 'node:util';
import { cleanRichText } from '../platform/richText.web';
import { buildRichTextPage } from '../platform/richTextPage';
import { PURIFY_BUNDLE } from '../platform/richTextPurify';

// A page of its own for the phone side, whose scripts run; jsdom needs the encoders this environment lacks.
let JSDOM: typeof import('jsdom').JSDOM;
beforeAll(async () => {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  ({ JSDOM } = await import('jsdom'));
});

const AWAY = 'https://elsewhere.example/';

// Each way a fragment once slipped a live meta refresh, a base address or a script past the page.
const ESCAPES: [string, string][] = [
  ['a meta tag nested in its own name', `<p>条款</p><me<meta>ta http-equiv="refresh" content="0;url=${AWAY}">`],
  ['a meta tag left open at the end', `<p>条款</p><meta http-equiv="refresh" content="0;url=${AWAY}"`],
  ['a base tag nested in its own name', `<ba<base>se href="${AWAY}"><p>条款</p>`],
  ['a base tag left open at the end', `<p>条款</p><base href="${AWAY}"`],
  ['upper case and a slash', `<p>条款</p><META/http-equiv=refresh content="0;url=${AWAY}">`],
  ['a script, a handler and a javascript link', `<p>条款</p><script>location='${AWAY}'</script><img src=x onerror="location='${AWAY}'"><a href="javascript:location='${AWAY}'">a</a>`],
  ['a frame, a form and an object', `<p>条款</p><iframe src="${AWAY}"></iframe><form action="${AWAY}"><button>b</button></form><object data="${AWAY}"></object>`],
];

/** What in a drawn page could run code or move it away, besides the page's own meta and scripts. */
function dangers(doc: Document, ownScripts: number) {
  const scripts = Array.from(doc.querySelectorAll('script'));
  return {
    refresh: doc.querySelectorAll('meta[http-equiv="refresh" i]').length,
    metaInBody: doc.body.querySelectorAll('meta').length,
    base: doc.querySelectorAll('base').length,
    foreignScripts: scripts.length - ownScripts,
    scriptsWithoutNonce: scripts.filter((s) => !s.getAttribute('nonce')).length,
    handlers: doc.querySelectorAll('[onerror], [onload], [onclick]').length,
    javascriptLinks: doc.querySelectorAll('a[href^="javascript:" i]').length,
    framesFormsObjects: doc.querySelectorAll('iframe, form, object, embed').length,
  };
}
const SAFE = {
  refresh: 0,
  metaInBody: 0,
  base: 0,
  foreignScripts: 0,
  scriptsWithoutNonce: 0,
  handlers: 0,
  javascriptLinks: 0,
  framesFormsObjects: 0,
};

describe.each(ESCAPES)('%s', (_name, fragment) => {
  test('is cleaned before the browser page is built', () => {
    const { html } = buildRichTextPage({ clean: cleanRichText(fragment), screenWidth: 375, post: () => '' });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(dangers(doc, 1)).toEqual(SAFE);
    expect(doc.body.textContent).toContain('条款');
    // the height script is still a script, not swallowed into a tag left open
    expect(doc.body.lastElementChild?.tagName).toBe('SCRIPT');
  });

  test('is cleaned inside the phone page', () => {
    const posted: string[] = [];
    const { html } = buildRichTextPage({ raw: fragment, purify: PURIFY_BUNDLE, screenWidth: 375, post: (m) => `ReactNativeWebView.postMessage(JSON.stringify(${m}));` });
    const dom = new JSDOM(html, {
      runScripts: 'dangerously',
      beforeParse: (window) => Object.assign(window, { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } }),
    });
    const doc = dom.window.document;
    expect(dangers(doc, 2)).toEqual(SAFE);
    expect(doc.getElementById('qv-rich')?.textContent).toContain('条款');
    dom.window.close();
  });
});

test('the phone page inlines the installed sanitiser, safely inside a script', () => {
  expect(PURIFY_BUNDLE).toBe(readFileSync(require.resolve('dompurify/dist/purify.min.js'), 'utf8'));
  expect(PURIFY_BUNDLE).not.toMatch(/<\/?script/i);
  // the server's text reaches the page as a string that cannot close the script
  const { html } = buildRichTextPage({ raw: '</script><p>条款</p>\u2028', purify: PURIFY_BUNDLE, screenWidth: 375, post: () => '' });
  expect(html.match(/<\/script>/g)).toHaveLength(2);
});

test('text, pictures, links and formatting survive cleaning', () => {
  const kept = '<h3>标题</h3><p style="color:red">正文<b>加粗</b><br></p><img src="https://img.example/a.png"><a href="https://x.example/">链接</a>';
  expect(cleanRichText(kept)).toBe(kept);
});
