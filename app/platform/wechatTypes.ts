/** 0 sends to a chat, 1 to the moments timeline. */
export type WechatScene = 0 | 1;

export type WebpageShare = {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WechatScene;
};

export type LocalImageShare = { imageUrl: string; scene: WechatScene };

/** The three calls the app makes; none reports back, a cancelled or failed share changes nothing. */
export type WechatBridge = {
  registerApp(appId: string, universalLink: string): void;
  shareWebpage(share: WebpageShare): void;
  shareLocalImage(share: LocalImageShare): void;
};

export type WechatCall =
  | { call: 'registerApp'; appId: string; universalLink: string }
  | ({ call: 'shareWebpage' } & WebpageShare)
  | ({ call: 'shareLocalImage' } & LocalImageShare);

/** The scene of a share sheet's target: 1 "微信" is a chat, 2 "朋友圈" the moments timeline. */
export function sceneOfTarget(target: 1 | 2): WechatScene {
  return target === 2 ? 1 : 0;
}
