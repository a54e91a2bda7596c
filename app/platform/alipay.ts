import { NativeModules } from 'react-native';
import { simulatedPay, type AlipayResult } from './alipaySimulation';

export type { AlipayResult } from './alipaySimulation';

// The shape React Native Alipay modules share: pay with the signed order string, resolve
// with the result (some hand it back as a JSON text).
type AlipayModule = { pay(orderString: string): Promise<AlipayResult | string> };
const native = (NativeModules as { Alipay?: AlipayModule }).Alipay;

/** Pays with an order string the server signed; `resultStatus` "9000" means paid. */
export async function pay(orderString: string): Promise<AlipayResult> {
  if (native) {
    const result = await native.pay(orderString);
    return typeof result === 'string' ? (JSON.parse(result) as AlipayResult) : result;
  }
  // A development build without the SDK pays through the simulation; a release build fails.
  if (__DEV__) return simulatedPay(orderString);
  throw new Error('Alipay is not available');
}
