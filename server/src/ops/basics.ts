/*
 * Serves agreements, rule texts and the about text from constants, without looking at who is
 * calling. An agreement can be found by its type, and the id in that reply finds it again through
 * the second operation. The about and rule texts pass through withOrigin before they leave, so
 * addresses inside them point at the host that was asked. Nothing here is changed at run time, and
 * an unknown key gives a failure envelope.
 */
import type { BasicsOps } from '../../../app/net/ops/basics';
import { fail, ok } from '../envelope';
import { open, type Handlers } from '../op';

// Agreements and rich texts of the stand-in: our own wording, served as the HTML the
// app shows through its rich-text view. `{origin}` becomes the stand-in's address.
type Agreement = { id: number; protocolType: number; title: string; content: string };

/**
 * Both id and protocolType must stay unique, since find returns the first match and would hide a
 * later one. The ids differ from the types: type 3 is id 103.
 */
export const AGREEMENTS: Agreement[] = [
  {
    id: 101,
    protocolType: 1,
    title: 'Quorvel用户注册协议',
    content: [
      '<h3>Quorvel用户注册协议</h3>',
      '<p>欢迎您注册成为Quorvel用户。在注册之前，请您仔细阅读本协议的全部内容，特别是以加粗形式提示您注意的条款。您点击同意并完成注册，即表示您已阅读并接受本协议。</p>',
      '<p><b>一、账号注册</b><br/>您可以使用本人的手机号码，通过短信验证码完成注册。每个手机号码只能注册一个账号，请妥善保管您的账号和密码，因您保管不当造成的损失由您自行承担。</p>',
      '<p><b>二、课程与服务</b><br/>平台上的课程和课程套餐由平台及入驻的创作者提供。您购买的课程仅限本人学习使用，不得转售、录制或以其他方式传播。</p>',
      '<p><b>三、Quorvel币</b><br/>Quorvel币是平台内用于购买课程套餐的虚拟币，充值后不可兑换为现金，也不可在账号之间转让，平台规则另有约定的除外。</p>',
      '<p><b>四、用户行为规范</b><br/>您在发布评论、课程和笔记时，应遵守法律法规和平台规则，不得发布违法、侵权或骚扰他人的内容。</p>',
      '<p>如对本协议有任何疑问，您可以通过“我的-意见反馈”联系我们。</p>',
    ].join(''),
  },
  {
    id: 103,
    protocolType: 3,
    title: '知识产权协议',
    content: [
      '<h3>知识产权协议</h3>',
      '<p>您在Quorvel发布的课程、封面、讲义和测试题，其著作权归您或原权利人所有。您应保证对所发布的内容拥有合法的权利，或已取得权利人的授权。</p>',
      '<p>为了向用户展示和推广您的课程，您授予平台在全球范围内免费、非独占地使用、复制、展示和传播所发布内容的权利，该授权在内容下架后终止。</p>',
      '<p>发布转载内容时，请如实标注“转载”并注明出处。如平台收到权利人的有效投诉，将依法下架相关内容，并视情节对账号采取限制措施。</p>',
    ].join(''),
  },
  {
    id: 105,
    protocolType: 5,
    title: '青少年协议',
    content: [
      '<h3>青少年模式服务协议</h3>',
      '<p>青少年模式是Quorvel为未满十八周岁的用户提供的保护模式。开启后，您只能观看精选的学习内容，购买、充值、评论和发布功能将被关闭。</p>',
      '<p>青少年模式下，每日使用时长累计不超过40分钟，每日22时至次日6时无法使用。如需延长使用时间，需由监护人输入独立密码。</p>',
      '<p>监护人密码由监护人设置和保管。忘记密码时，可以通过“申诉”提交相关信息，我们会在核实后协助您重置。</p>',
    ].join(''),
  },
];

/**
 * The picture address keeps its {origin} placeholder here because the origin is known only per
 * request. The text must go through withOrigin, or the app would get a broken address.
 */
const ABOUT_US = [
  '<h3>关于Quorvel</h3>',
  '<p><img src="{origin}/oss/online/logo.png" width="80" height="80"/></p>',
  '<p>Quorvel是一个在线课程交易平台。在这里，你可以找到职场技能、兴趣爱好和亲子教育等各类视频课程，也可以把自己的经验制作成课程，分享给更多的人。</p>',
  '<p>我们希望每一位学习者都能以合适的价格学到真正有用的知识，也希望每一位创作者的付出都能得到应有的回报。</p>',
  '<p>商务合作与内容投诉，请访问 <a href="https://example.com/quorvel/contact">联系我们</a> 页面。</p>',
].join('');

/**
 * Keyed by the introType as it arrives in the query, which is text. A new key here is enough to
 * make sysIntro serve it.
 */
const INTROS: Record<string, string> = {
  '3': [
    '<p><b>签到规则</b></p>',
    '<p>1. 每日签到一次，可获得相应的Quorvel币奖励。</p>',
    '<p>2. 连续签到7天，第7天可额外获得奖励；中断后将从第1天重新计算。</p>',
    '<p>3. 奖励将在签到后立即发放到您的账户，可在“我的钱包”中查看。</p>',
  ].join(''),
  '8': [
    '<p>1. 提现金额需为整数，单笔最低10元。</p>',
    '<p>2. 每笔提现将收取一定比例的手续费，以提交时页面显示为准。</p>',
    '<p>3. 提现申请提交后，预计1-3个工作日到账，节假日顺延。</p>',
  ].join(''),
  '9': [
    '<p><b>勋章规则</b></p>',
    '<p>1. 完成学习、分享、评论、收藏等任务即可获得对应的勋章，同一类勋章分为铜、银、金三个等级。</p>',
    '<p>2. 您可以选择佩戴一枚已获得的勋章，佩戴后将展示在您的个人主页。</p>',
    '<p>3. 勋章一经获得永久有效，不会因为后续行为而被收回。</p>',
  ].join(''),
  '10': [
    '<p><b>补贴规则</b></p>',
    '<p>1. 补贴券可在购买指定课程套餐时抵扣相应的Quorvel币，每笔订单限用一张。</p>',
    '<p>2. 补贴券有使用期限，过期后自动失效，请在有效期内使用。</p>',
    '<p>3. 未使用的补贴券可以转赠给好友，转赠后您将不再持有该券。</p>',
  ].join(''),
};

/**
 * The global flag replaces every placeholder in the text. Text without one comes back unchanged,
 * so callers need not check first.
 */
const withOrigin = (html: string, origin: string) => html.replace(/\{origin\}/g, origin);

export const ops: Handlers<BasicsOps> = {
  apiProtocol: open(({ query }) => {
    // The number is turned into text, not the query into a number, so an absent type ('') matches
    // nothing instead of becoming 0.
    const found = AGREEMENTS.find((a) => String(a.protocolType) === query.protocolType);
    return found ? ok({ id: found.id, title: found.title, content: found.content }) : fail('协议不存在');
  }),

  apiProtocolContent: open(({ query }) => {
    // Same text comparison as for the type: "101" finds the first agreement, while '' finds none
    // and fails.
    const found = AGREEMENTS.find((a) => String(a.id) === query.id);
    return found ? ok({ id: found.id, title: found.title, content: found.content }) : fail('协议不存在');
  }),

  // The about screen sends no id; there is one about text whatever it carries.
  basicsInfo: open(({ origin }) => ok({ id: 1, content: withOrigin(ABOUT_US, origin) })),

  sysIntro: open(({ query, origin }) => {
    const type = query.introType;
    const content = INTROS[type];
    // The reply gives the type back as a number, so "10" becomes 10. The failure branch comes
    // first for a missing text, before withOrigin could be called on undefined.
    return content ? ok({ introType: Number(type), content: withOrigin(content, origin) }) : fail('内容不存在');
  }),

};
