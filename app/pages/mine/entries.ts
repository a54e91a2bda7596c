/*
 * Holds the entries of the Mine tab as data and maps each one to a route with its parameters. The
 * three lists supply label and icon for display, and destinationOf later turns a tapped label into
 * the route. chipOf does the same for the verification chip, working from the review state instead
 * of a label.
 */
import { sameCode } from '../../net/ApiClient';
import type { ImageKey as AnyImageKey } from '../../images';
import type { RootStackParamList } from '../../navigation/types';
import type { UserRecord } from '../../store';

// What the Mine tab leads to. The cards, the grid and the list tell their entries apart
// by label, through one dispatch.
type ImageKey = AnyImageKey<'base'>;
/**
 * The label is both the visible text and the key for destinationOf, so rewording one means
 * changing the matching case too.
 */
export type Entry = { label: string; icon: ImageKey };
/**
 * A union with one pair per route, which ties a route name to its own parameters: the compiler
 * rejects 'MyOrder' paired with those of 'Customer'.
 */
export type Destination = { [R in keyof RootStackParamList]: [R, RootStackParamList[R]] }[keyof RootStackParamList];

/**
 * These labels share one switch with the two lists below, so a label has to be unique across all
 * three to get its own screen.
 */
export const cards: (Entry & { line: string })[] = [
  { label: '每日签到', line: '坚持签到好礼不断', icon: 'icon_signin' },
  { label: '任务中心', line: '解锁任务收获惊喜', icon: 'icon_task' },
  { label: '分享赚钱', line: '好友购课你赚钱', icon: 'icon_money' },
  { label: '热门活动', line: '限时狂欢不容错过', icon: 'icon_hotintive' },
];

export const datas: Entry[] = [
  { label: '我的订单', icon: 'icon_myorder' },
  { label: '我的课程', icon: 'icon_course' },
  { label: '我的钱包', icon: 'icon_mymoney' },
  { label: '我的好友', icon: 'icon_myfriend' },
  { label: '我的笔记', icon: 'icon_notes' },
  { label: '我的收藏', icon: 'icon_collect' },
  { label: '福利补贴', icon: 'icon_gift' },
  { label: '商城', icon: 'icon_shop' },
];

export const moreDatas: Entry[] = [
  { label: '关于我们', icon: 'icon_aboutmy' },
  { label: '意见反馈', icon: 'icon_opinion' },
  { label: '帮助与客服', icon: 'icon_help' },
  { label: '青少年模式', icon: 'icon_teen' },
  { label: '设置', icon: 'icon_putup' },
];

/** The screen an entry opens for the signed-in record. */
export function destinationOf(label: string, record: UserRecord): Destination | undefined {
  switch (label) {
    case '每日签到':
      return ['Sign', undefined];
    case '任务中心':
      return ['MissCenter', undefined];
    case '分享赚钱':
      return ['ShareMoney', undefined];
    case '热门活动':
      return ['Activity', undefined];
    case '我的订单':
      // The phone number travels as phoneNo here but as phone for Setting; the two routes name the
      // parameter differently.
      return ['MyOrder', { phoneNo: record.phoneNo }];
    case '我的课程':
      return ['MyCourse', undefined];
    case '我的钱包':
      return ['MyWallet', undefined];
    case '我的好友':
      return ['Friend', undefined];
    case '我的笔记':
      return ['MyNote', undefined];
    case '我的收藏':
      return ['Collect', undefined];
    case '福利补贴':
      return ['WelfareSubsidies', undefined];
    case '商城':
      return ['Shop', undefined];
    case '关于我们':
      return ['About', undefined];
    case '意见反馈':
      return ['MyFeedBack', undefined];
    case '帮助与客服':
      return ['Customer', { headUrl: record.headUrl }];
    case '青少年模式':
      return ['Adolescent', undefined];
    case '设置':
      return ['Setting', { phone: record.phoneNo }];
    default:
      // A label without a case yields undefined, and the caller has to handle that before
      // navigating.
      return undefined;
  }
}

/** The verification chip of a record's `attestationStatus`: its label, icon and screen. */
export function chipOf(status: unknown): { label: string; icon: ImageKey; opens: Destination } {
  // A missing, empty or zero status counts as not yet verified. The empty cases are settled first,
  // so the comparisons below deal with real codes only.
  if (status == null || status === '' || sameCode(status, 0)) {
    return { label: '去认证', icon: 'icon_renzheng', opens: ['Authentication', undefined] };
  }
  if (sameCode(status, 1)) return { label: '认证中', icon: 'icon_renzheng', opens: ['AuthResult', { attestationStatus: 1 }] };
  if (sameCode(status, 2)) return { label: '已认证', icon: 'icon_renzheng_s', opens: ['Certified', undefined] };
  if (sameCode(status, 3)) return { label: '认证失败', icon: 'icon_renzheng', opens: ['AuthResult', { attestationStatus: 3 }] };
  // An unknown code, such as 9, gives a chip without text that still opens the form.
  return { label: '', icon: 'icon_renzheng', opens: ['Authentication', undefined] };
}
