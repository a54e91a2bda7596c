import * as Crypto from 'expo-crypto';

/** What the page posts to the app once it has loaded, pictures included. */
export const HEIGHT_MESSAGE = 'qv-rich-height';

const PAGE_COLOUR = '#F5F6F8';

function nonce(): string {
  let bytes: Uint8Array;
  try {
    bytes = Crypto.getRandomBytes(16);
  } catch {
    bytes = Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The fragment may carry a meta refresh or a base address that would move the view away;
 * both go. Scripts, frames, objects and forms are stopped by the policy below.
 */
export function stripNavigation(fragment: string): string {
  return fragment.replace(/<\s*(meta|base)\b[^>]*>/gi, '');
}

/** A finite positive height from a posted message, or null. */
export function parseHeight(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The page a rich-text view loads: the server's fragment under a policy that lets only
 * our own script run. The script widens pictures to the text column, makes links inert
 * and posts the document height through `post`, a JavaScript expression taking the height.
 */
export function buildRichTextPage(richStr: string, color: string | undefined, screenWidth: number, post: (height: string) => string): string {
  const n = nonce();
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
  const bodyBg = color?.toUpperCase() === PAGE_COLOUR ? `background:${PAGE_COLOUR};` : '';
  const script = `(function(){
  function inert(e){var t=e.target;while(t&&t.tagName!=='A'){t=t.parentElement;}if(t){e.preventDefault();e.stopPropagation();}}
  document.addEventListener('click',inert,true);
  function report(){var h=document.documentElement.scrollHeight;${post('h')}}
  window.addEventListener('load',function(){
    var imgs=document.getElementsByTagName('img');
    for(var i=0;i<imgs.length;i++){imgs[i].style.width='${Math.max(0, screenWidth - 40)}px';}
    var links=document.getElementsByTagName('a');
    for(var j=0;j<links.length;j++){links[j].removeAttribute('href');links[j].removeAttribute('target');}
    report();
    if(window.ResizeObserver){new ResizeObserver(report).observe(document.body);}
  });
})();`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${csp}"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>body{margin:0;padding:0;${bodyBg}}</style></head><body>${stripNavigation(richStr)}<script nonce="${n}">${script}</script></body></html>`;
}
