import * as Crypto from 'expo-crypto';
import { fontStack } from '../components/theme';

/** What the page posts to the app once it has loaded, pictures included, and whenever it resizes. */
export const HEIGHT_MESSAGE = 'qv-rich-height';
/** What the app posts to the page to have its height reported again. */
export const MEASURE_MESSAGE = 'qv-rich-measure';
/** No terms or introduction comes near this; a taller claim is cut here. */
export const MAX_RICH_HEIGHT = 30000;

const PAGE_COLOUR = '#F5F6F8';

/**
 * The sanitiser's settings on both sides: besides scripts and handlers (removed by default),
 * nothing that moves, frames or submits the page survives.
 */
export const PURIFY_CONFIG = {
  FORBID_TAGS: ['meta', 'base', 'link', 'form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal'],
  FORBID_ATTR: ['http-equiv', 'formaction', 'ping'],
};

function randomHex(): string {
  let bytes: Uint8Array;
  try {
    bytes = Crypto.getRandomBytes(16);
  } catch {
    bytes = Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A finite positive height, at most the cap, or null. */
export function parseHeight(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_RICH_HEIGHT) : null;
}

/** The height in a message from the page holding `token` (as an object or its JSON), or null. */
export function readHeightMessage(data: unknown, token: string): number | null {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object') return null;
  const m = message as { type?: unknown; token?: unknown; height?: unknown };
  return m.type === HEIGHT_MESSAGE && m.token === token ? parseHeight(m.height) : null;
}

/** Text that can stand inside an inline script as a string literal, whatever it holds. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export type RichTextPage = { html: string; token: string };

export type RichTextPageOptions = {
  color?: string;
  screenWidth: number;
  /** A JavaScript statement posting `message` (an object expression) to the app. */
  post: (message: string) => string;
} & (
  | { /** Fragment the app has already cleaned. */ clean: string }
  | { /** Server HTML, cleaned inside the page by this DOMPurify bundle. */ raw: string; purify: string }
);

/**
 * The page a rich-text view loads: the cleaned fragment under a policy that lets only our own
 * scripts run. The script widens pictures to the text column, makes links inert and posts the
 * content height with a token only this page knows, so a page the view was moved to cannot
 * set it.
 */
export function buildRichTextPage(options: RichTextPageOptions): RichTextPage {
  const n = randomHex();
  const token = randomHex();
  const csp = [
    "default-src 'none'",
    'img-src * data: blob:',
    "style-src * 'unsafe-inline'",
    'font-src * data:',
    'media-src *',
    `script-src 'nonce-${n}'`,
    "object-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  const bodyBg = options.color?.toUpperCase() === PAGE_COLOUR ? `background:${PAGE_COLOUR};` : '';
  const message = `{type:'${HEIGHT_MESSAGE}',token:'${token}',height:h}`;
  const fill =
    'raw' in options
      ? `document.getElementById('qv-rich').appendChild(DOMPurify.sanitize(${scriptString(options.raw)},${JSON.stringify({ ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true })}));`
      : '';
  const script = `(function(){
  ${fill}
  function inert(e){var t=e.target;while(t&&t.tagName!=='A'){t=t.parentElement;}if(t){e.preventDefault();e.stopPropagation();}}
  document.addEventListener('click',inert,true);
  function report(){var h=Math.min(document.body.scrollHeight,${MAX_RICH_HEIGHT});if(h>0){${options.post(message)}}}
  window.addEventListener('message',function(e){if(e.source===window.parent&&e.data&&e.data.type==='${MEASURE_MESSAGE}'){report();}});
  window.addEventListener('load',function(){
    var imgs=document.getElementsByTagName('img');
    for(var i=0;i<imgs.length;i++){imgs[i].style.width='${Math.max(0, options.screenWidth - 40)}px';}
    var links=document.getElementsByTagName('a');
    for(var j=0;j<links.length;j++){links[j].removeAttribute('href');links[j].removeAttribute('target');}
    report();
    if(window.ResizeObserver){new ResizeObserver(report).observe(document.body);}
  });
})();`;
  // The body holds its children's margins, so its height is the content's and never the view's.
  const head = `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${csp}"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>body{margin:0;padding:0;display:flow-root;${bodyBg}}body,input,textarea,button{font-family:${fontStack}}</style>`;
  const body =
    'raw' in options
      ? `<div id="qv-rich"></div><script nonce="${n}">${options.purify}</script>`
      : options.clean;
  return {
    html: `<!DOCTYPE html><html><head>${head}</head><body>${body}<script nonce="${n}">${script}</script></body></html>`,
    token,
  };
}
