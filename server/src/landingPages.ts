// Small pages of the stand-in's own: what a shared link opens (a course, a package, a card, an
// invitation), and the web's phone book.
import { groupShare, seckillShare } from './ops/combos';
import { sharedSubsidy } from './ops/orders';
import { PHONEBOOK_PATH, phoneBookPage } from './phonebook';
import { visibleEntry } from './studio';
import { userStore } from './users';

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again:
 * `R&D` becomes `R&amp;D`. The `!` holds because the pattern matches exactly the five keys of the
 * map.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The values are the kinds handed to `visibleEntry`, and the keys also feed `LANDING_PATHS`, so a
 * path added here is both listed and routed.
 */
const SHARE_PATHS = { '/share/course': 'course', '/share/combo': 'combo' } as const;

type CardText = { shareTheme: string; shareRemarks: string };

/** Pages of a shared card: what the card says, or that it is gone. */
const CARD_PAGES: Record<string, { gone: string; card: (q: URLSearchParams, origin: string) => CardText | undefined; action: string }> = {
  '/share/collage': { gone: '拼团不存在', card: (q, origin) => groupShare(q.get('collageGroupId') ?? '', origin), action: '参与拼团' },
  '/share/activ': { gone: '活动不存在', card: (q, origin) => seckillShare(q.get('activId') ?? '', q.get('comboId') ?? '', origin), action: '参与秒杀' },
  '/share/subsidy': {
    gone: '补贴不存在',
    card: (q) => {
      const id = q.get('subsidyRecordId') ?? '';
      // Digits are required before `Number`, which would otherwise turn an empty text into 0 and
      // `1e3` into 1000 and look up an id nobody wrote.
      const s = /^\d+$/.test(id) ? sharedSubsidy(Number(id)) : undefined;
      // An undefined subsidy passes through and becomes the 404 page in `cardPage`. The texts stay
      // raw here because `cardPage` escapes them; escaping twice would show entities to the
      // reader.
      return s && { shareTheme: `送你一张${s.subsidyName}`, shareRemarks: s.discountDesc };
    },
    action: '领取补贴',
  },
};

/**
 * Built from the same tables `landingPage` looks paths up in, so the list and the routing stay in
 * step.
 */
export const LANDING_PATHS = ['/share-invite', PHONEBOOK_PATH, ...Object.keys(SHARE_PATHS), ...Object.keys(CARD_PAGES)];

/**
 * Puts `title` and `body` into the page as they are, so callers must escape any text that comes
 * from data.
 */
const htmlPage = (title: string, body: string, status = 200) =>
  new Response(
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 20px">${body}</body></html>`,
    { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );

function sharePage(kind: 'course' | 'combo', url: URL): Response {
  const id = url.searchParams.get('id') ?? '';
  // A malformed id and an id without a visible entry both end as undefined, and so give the same
  // 404 page.
  const entry = /^\d+$/.test(id) ? visibleEntry(kind, Number(id)) : undefined;
  if (!entry) return htmlPage('分享内容不存在', '<h1>分享内容不存在或已下架</h1>', 404);
  // The entry is a course or a package, told apart by which name field it has.
  const name = escapeHtml('courseName' in entry ? entry.courseName : entry.comboName);
  return htmlPage(name, `<h1>${name}</h1><p>打开Quorvel，学习${kind === 'course' ? '这门课程' : '这个套餐'}</p>`);
}

/**
 * Only the card's own texts are escaped; `gone` and `action` are constants of `CARD_PAGES`.
 */
function cardPage(page: (typeof CARD_PAGES)[string], url: URL): Response {
  const card = page.card(url.searchParams, url.origin);
  if (!card) return htmlPage(page.gone, `<h1>${page.gone}或已结束</h1>`, 404);
  const theme = escapeHtml(card.shareTheme);
  return htmlPage(theme, `<h1>${theme}</h1><p>${escapeHtml(card.shareRemarks)}</p><p>打开Quorvel，${page.action}</p>`);
}

/**
 * Returns undefined for a path that is no landing page, leaving the answer to the caller; a known
 * path with a bad id still gets a page.
 */
export function landingPage(url: URL): Response | undefined {
  if (url.pathname === PHONEBOOK_PATH) return phoneBookPage(url);
  const card = CARD_PAGES[url.pathname];
  if (card) return cardPage(card, url);
  const kind = SHARE_PATHS[url.pathname as keyof typeof SHARE_PATHS];
  if (kind) return sharePage(kind, url);
  if (url.pathname !== '/share-invite') return undefined;
  const id = url.searchParams.get('shareUserId') ?? '';
  const inviter = /^\d+$/.test(id) ? userStore.byId(Number(id)) : undefined;
  // A user may have no nickname at all.
  const name = typeof inviter?.nickname === 'string' ? inviter.nickname.trim() : '';
  // An unknown inviter, a missing nickname and one of blanks all get the general wording with
  // status 200, unlike share pages, which answer 404.
  const who = name ? escapeHtml(name) : '你的好友';
  return htmlPage('邀请你加入Quorvel', `<h1>${who} 邀请你加入Quorvel</h1><p>现在加入Quorvel即可获得海量免费课程</p>`);
}
