// Browsers have no Alipay SDK: the simulation pays through the stand-in.
export { simulatedPay as pay, type AlipayResult } from './alipaySimulation';
