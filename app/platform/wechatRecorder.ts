import type { WechatBridge, WechatCall } from './wechatTypes';

/** Every WeChat call made where the SDK cannot run (browser, tests), oldest first. */
export const wechatCalls: WechatCall[] = [];

export function clearWechatCalls(): void {
  wechatCalls.length = 0;
}

/** A bridge that only records; `notice` is told about each share. */
export function recordingBridge(notice?: (text: string) => void): WechatBridge {
  return {
    registerApp(appId, universalLink) {
      wechatCalls.push({ call: 'registerApp', appId, universalLink });
    },
    shareWebpage(share) {
      wechatCalls.push({ call: 'shareWebpage', ...share });
      notice?.(`开发版：已记录分享到${share.scene === 1 ? '朋友圈' : '微信'}`);
    },
    shareLocalImage(share) {
      wechatCalls.push({ call: 'shareLocalImage', ...share });
      notice?.(`开发版：已记录图片分享到${share.scene === 1 ? '朋友圈' : '微信'}`);
    },
  };
}
