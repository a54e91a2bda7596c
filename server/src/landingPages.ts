// Small pages of the stand-in's own: the invitation landing page a shared link opens, and the web's phone book.
import { PHONEBOOK_PATH, phoneBookPage } from './phonebook';
import { userStore } from './users';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export const LANDING_PATHS = ['/share-invite', PHONEBOOK_PATH];

export function landingPage(url: URL): Response | undefined {
  if (url.pathname === PHONEBOOK_PATH) return phoneBookPage(url);
  if (url.pathname !== '/share-invite') return undefined;
  const id = url.searchParams.get('shareUserId') ?? '';
  const inviter = /^\d+$/.test(id) ? userStore.byId(Number(id)) : undefined;
  const who = inviter ? escapeHtml(inviter.nickname) : '你的好友';
  const html = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>邀请你加入Quorvel</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 20px"><h1>${who} 邀请你加入Quorvel</h1><p>现在加入Quorvel即可获得海量免费课程</p></body></html>`;
  return new Response(html, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
