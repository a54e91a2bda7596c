import { config } from '../config';
import { askPaySheet, takeScripted } from './paySheet';

export type AlipayResult = { resultStatus: string };

/**
 * Alipay as a browser or a build without the SDK can have it: the sheet shows the amount
 * and the order number; "确认支付" hands the order string to the stand-in's notify route,
 * as Alipay's server would, and answers "9000"; "取消" answers "6001".
 */
export async function simulatedPay(orderString: string): Promise<AlipayResult> {
  const script = takeScripted();
  if (script instanceof Error) throw script;
  if (script !== undefined) return { resultStatus: script };
  const fields = new URLSearchParams(orderString.split('&sign=')[0] ?? '');
  const confirmed = await askPaySheet({
    lines: [`¥${fields.get('amount') ?? ''}`, `订单号 ${fields.get('orderNo') ?? ''}`],
  });
  if (!confirmed) return { resultStatus: '6001' };
  const response = await fetch(`${config.apiBase}/__alipay/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderString }),
  });
  return { resultStatus: response.ok ? '9000' : '4000' };
}
