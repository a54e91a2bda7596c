/*
 * Builds one user's inbox as a flat list that mixes the categories. Three small helpers fill in
 * the category and the fields their rows share, while the category 1 rows are written out because
 * they also carry a creator, a topic and pictures. Rows have no record id, and their time text is
 * empty, so age is told only by their position in the list.
 */
import type { MessageCategory, UserMessage } from '../../../app/net/ops/personal';

// The buyer's messages, newest first within each category; one unread each in trade,
// activity and system, so the Home dot shows 3 and reading lowers it.
export type SeedMessage = Omit<UserMessage, 'recordId'> & { category: MessageCategory; read: boolean };

/** A withdrawal record of the wallet's seeds, and seeded packages and courses. */
export const SEEDED_WITHDRAWAL_ID = 1;
/**
 * PIC('course-code-a') gives '/static/covers/course-code-a.png', a path without a host.
 */
const PIC = (name: string) => `/static/covers/${name}.png`;

/**
 * `theme` carries the signed amount and `remarks` its unit, as in '-100.00' and '元'. `read` has no
 * default here, so each trade row states it.
 */
const trade = (messageType: number, messageTitle: string, theme: string, remarks: string, content: string, read: boolean, objId: number | null = null): SeedMessage => ({
  category: 2, messageType, messageTitle, theme, remarks, content, objId, read, createTimeStr: '',
});
/**
 * Read unless told otherwise. `objId` comes after `read`, so a row that links to something must
 * pass both, as the package notice does with false and 3002.
 */
const system = (messageType: number, messageTitle: string, content: string, read = true, objId: number | null = null): SeedMessage => ({
  category: 5, messageType, messageTitle, content, objId, read, createTimeStr: '',
});
const activity = (messageType: number, messageTitle: string, content: string, read = true): SeedMessage => ({
  category: 3, messageType, messageTitle, content, read, createTimeStr: '',
});

/**
 * A new unread row changes the dot's count of 3. Within a category, a newer message goes above the
 * older ones.
 */
export const BUYER_MESSAGES: SeedMessage[] = [
  trade(50, '提现进度', '-100.00', '元', '您的提现申请已提交，请留意到账进度', false, SEEDED_WITHDRAWAL_ID),
  trade(30, '充值成功', '+60', 'Quorvel币', '您已成功充值60Quorvel币', true),
  trade(99, '交易提醒', '-19.9', 'Quorvel币', '购买套餐《职场沟通》', true),
  system(49, '套餐上新', '您关注的套餐已上新，快去看看吧', false, 3002),
  system(45, '任务奖励', '您完成了每日任务，奖励已发放'),
  system(46, '任务记录', '您的任务记录已更新'),
  system(41, '订单提醒', '您有一笔订单已完成'),
  system(30, '钱包变动', '您的钱包余额有变动'),
  system(54, '课程开通', '您购买的课程已开通'),
  system(5, '实名认证', '您的实名认证结果已更新'),
  system(55, '获得勋章', '恭喜您获得新的勋章'),
  system(56, '勋章升级', '您的勋章已升级'),
  system(99, '系统公告', '系统将于今晚进行维护'),
  ...Array.from({ length: 4 }, (_, i) => system(99, `平台通知${i + 1}`, '感谢您对Quorvel的支持')),
  activity(42, '限时活动', '新一期活动开始报名啦', false),
  activity(14, '好课推荐', '本周精选课程已上线'),
  activity(16, '任务挑战', '完成挑战赢取Quorvel币'),
  activity(99, '活动预告', '敬请期待'),
  {
    category: 1, messageType: 6, objType: 1, topId: 2001, messageTitle: '评论', content: '讲得很清楚，受益匪浅！', theme: '这节课的重点是什么？',
    createUserName: '阿青', createUserPic: PIC('course-code-a'), topStr: '回复了你的评论', topPics: [PIC('course-code-b')], read: true, createTimeStr: '',
  },
  {
    category: 1, messageType: 48, objType: 4, topId: 2002, messageTitle: '点赞', content: '我觉得第三节最实用', theme: '',
    createUserName: '小周', createUserPic: PIC('course-design-a'), topStr: '赞了你的评论', topPics: [PIC('course-design-b')], read: true, createTimeStr: '',
  },
  {
    category: 1, messageType: 7, objType: 1, topId: 2003, messageTitle: '关注', content: '', theme: '',
    createUserName: '老王', createUserPic: PIC('course-lang-a'), topStr: '收藏了你的课程', topPics: [], read: true, createTimeStr: '',
  },
];
