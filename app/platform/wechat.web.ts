// A browser cannot reach WeChat: each call is recorded and a share shows a short notice.
import { showToast } from '../components/Overlay';
import { recordingBridge, wechatCalls as recorded } from './wechatRecorder';
import type { WechatBridge } from './wechatTypes';

export type { LocalImageShare, WebpageShare, WechatScene } from './wechatTypes';
export { sceneOfTarget } from './wechatTypes';
export { wechatCalls } from './wechatRecorder';

const bridge: WechatBridge = recordingBridge(showToast);
// Browser tests read the recorded calls from the page.
(globalThis as { __wechatCalls?: unknown }).__wechatCalls = recorded;

export const registerApp = bridge.registerApp;
export const shareWebpage = bridge.shareWebpage;
export const shareLocalImage = bridge.shareLocalImage;
