import { Platform } from 'react-native';

// Build-time settings. Expo inlines EXPO_PUBLIC_* at build time, so each one is
// read with a literal `process.env.EXPO_PUBLIC_X` access.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const DEFAULT_API_BASE = 'http://127.0.0.1:8787';

/**
 * "/" asks a web build to call the origin it was loaded from, so one build works behind
 * any host and port that serves it; a phone has no such origin and keeps the default.
 */
export function resolveApiBase(setting: string | undefined, os: string, pageOrigin: string | undefined): string {
  const base = env(setting, DEFAULT_API_BASE);
  if (base !== '/') return base.replace(/\/+$/, '');
  return os === 'web' && pageOrigin ? pageOrigin : DEFAULT_API_BASE;
}

const apiBase = resolveApiBase(
  process.env.EXPO_PUBLIC_API_BASE,
  Platform.OS,
  typeof window !== 'undefined' ? window.location?.origin : undefined,
);

export const config = {
  /** REST server address: scheme and host, no path. */
  apiBase,
  /** Static web host serving private_qv.html. */
  webHost: env(process.env.EXPO_PUBLIC_WEB_HOST, `${apiBase}/static`).replace(/\/+$/, ''),
  /** Static image host of the mall's product pictures. */
  imageHost: env(process.env.EXPO_PUBLIC_IMAGE_HOST, `${apiBase}/static/shop`).replace(/\/+$/, ''),
  /** Invitation landing host. */
  landingHost: env(process.env.EXPO_PUBLIC_LANDING_HOST, apiBase).replace(/\/+$/, ''),
  /** Object-store address of the invitation share logo. */
  shareLogo: env(process.env.EXPO_PUBLIC_SHARE_LOGO, `${apiBase}/oss/online/logo.png`),
  wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatLink: env(process.env.EXPO_PUBLIC_WECHAT_LINK, `${apiBase}/quorvel/`),
  demoPhone: env(process.env.EXPO_PUBLIC_DEMO_PHONE, '13800000000'),
  demoName: env(process.env.EXPO_PUBLIC_DEMO_NAME, '演示用户'),
  demoAddress: env(process.env.EXPO_PUBLIC_DEMO_ADDRESS, '上海市浦东新区世纪大道100号'),
  /** Request header `versions`. */
  versions: '1.5.2',
  /** Version texts of the About screen. */
  aboutVersion: env(process.env.EXPO_PUBLIC_ABOUT_VERSION, '1.2.1'),
  aboutVersionLine: env(process.env.EXPO_PUBLIC_ABOUT_VERSION_LINE, '当前版本1.2.1'),
  aboutUpdateNotice: env(process.env.EXPO_PUBLIC_ABOUT_UPDATE_NOTICE, '当前最新版本为1.2.0'),
  /** The maker's legal name and rights notice at the foot of About. */
  makerName: env(process.env.EXPO_PUBLIC_MAKER_NAME, 'Quorvel网络科技有限公司'),
  makerRights: env(process.env.EXPO_PUBLIC_MAKER_RIGHTS, 'Quorvel 版权所有 © 保留一切权利'),
  /** Which phone a browser acts as: 'ios' or 'android'. */
  platformProfile: env(process.env.EXPO_PUBLIC_PLATFORM_PROFILE, 'android'),
} as const;

export const privacyPageUrl = `${config.webHost}/private_qv.html`;
