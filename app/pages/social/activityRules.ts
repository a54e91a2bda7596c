// Activity pages talk to the app by posting texts; only whitelisted fields of checked
// type ever reach a route.
import type { RootStackParamList } from '../../navigation/types';

type Id = string | number;
export type MessageRoute =
  | { name: 'ShopCart'; params: { ids: string } }
  | { name: 'SetMenuDetail'; params: { id: Id } }
  | { name: 'SeckillDetail'; params: RootStackParamList['SeckillDetail'] };

const isIdText = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));
const isIdsText = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+(,\d+)*$/.test(v));
const isValue = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** Where a page's message leads, or null: not a JSON object, a bad field, or no rule matches. */
export function routeOfMessage(text: string): MessageRoute | null {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return null;
  const m = msg as Record<string, unknown>;
  if (m.type === 'shopcart') return isIdsText(m.ids) ? { name: 'ShopCart', params: { ids: String(m.ids) } } : null;
  const { activGoodsId, activId, activTypeId, comboId } = m;
  if (activGoodsId === '' || activGoodsId === 0) {
    return isIdText(comboId) ? { name: 'SetMenuDetail', params: { id: comboId } } : null;
  }
  if (!isValue(activTypeId) || !['4', '5', '7', '8'].includes(String(activTypeId))) return null;
  if (!isIdText(comboId) || !isValue(activGoodsId) || !isValue(activId)) return null;
  return { name: 'SeckillDetail', params: { id: comboId, activGoodsId, activId, activTypeId } };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as "YYYY-MM-DD" in the phone's zone (or `timeZone`); '' for a value that is no time. */
export function activityDate(seconds: unknown, timeZone?: string): string {
  if (seconds === null || seconds === '' || typeof seconds === 'boolean') return '';
  const s = Number(seconds);
  if (!Number.isFinite(s)) return '';
  const d = new Date(s * 1000);
  if (Number.isNaN(d.getTime())) return '';
  if (!timeZone) return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(d);
  const part = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return `${part('year')}-${two(part('month'))}-${two(part('day'))}`;
}

/** The status text of a row; "立即参加" is the only outlined one. */
export function statusText(status: unknown): string {
  return ({ '0': '待开始', '1': '立即参加', '2': '已结束', '3': '已下架' } as Record<string, string>)[String(status)] ?? '';
}
