// Status texts of package and mall orders; any other code shows nothing.
const TEXTS: Record<string, string> = { '-1': '已取消', '0': '待付款', '1': '已支付', '2': '已完成' };

export const statusText = (code: unknown): string => (code == null ? '' : (TEXTS[String(code)] ?? ''));

/** The countdown text: minutes of the hour and seconds; nothing for a negative value. */
export function transTime(t: number): string {
  if (!Number.isFinite(t) || t < 0) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor((t % 3600) / 60))}:${two(Math.floor(t % 60))}`;
}
