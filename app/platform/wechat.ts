// The WeChat SDK lies outside the app: it is reached through the native WeChat module
// (the shape of a React Native WeChat module: registerApp(appId, link, cb), shareWebpage(data, cb),
// shareLocalImage(data, cb)). Without the module nothing breaks; the call is only logged.
import { NativeModules } from 'react-native';
import type { LocalImageShare, WebpageShare, WechatBridge } from './wechatTypes';

export type { LocalImageShare, WebpageShare, WechatScene } from './wechatTypes';
export { sceneOfTarget } from './wechatTypes';

type Callback = (error?: unknown, result?: unknown) => void;
type NativeWechat = {
  registerApp(appId: string, universalLink: string, cb: Callback): unknown;
  shareWebpage(data: WebpageShare, cb: Callback): unknown;
  shareLocalImage(data: LocalImageShare, cb: Callback): unknown;
};

function nativeModule(): NativeWechat | null {
  const m = (NativeModules as Record<string, unknown>).WeChat as Partial<NativeWechat> | undefined;
  return m && typeof m.shareWebpage === 'function' ? (m as NativeWechat) : null;
}

// No caller reads a result, so an error of the SDK is only logged.
const ignore: Callback = (error) => {
  if (error) console.log('WeChat call failed');
};

function run(name: keyof NativeWechat, invoke: (m: NativeWechat) => unknown): void {
  const m = nativeModule();
  if (!m) {
    console.log(`WeChat module missing: ${name} not sent`);
    return;
  }
  try {
    const pending = invoke(m);
    if (pending instanceof Promise) pending.catch(() => ignore(true));
  } catch {
    ignore(true);
  }
}

const bridge: WechatBridge = {
  registerApp(appId, universalLink) {
    run('registerApp', (m) => m.registerApp(appId, universalLink, ignore));
  },
  shareWebpage(share) {
    run('shareWebpage', (m) => m.shareWebpage({ ...share }, ignore));
  },
  shareLocalImage(share) {
    run('shareLocalImage', (m) => m.shareLocalImage({ ...share }, ignore));
  },
};

export const registerApp = bridge.registerApp;
export const shareWebpage = bridge.shareWebpage;
export const shareLocalImage = bridge.shareLocalImage;
