// The service robot's suggested questions and its keyword answers.
export const SERVICE_PHONE = '400-800-1234';
export const SERVICE_MAIL = 'service@quorvel.example';

/**
 * Each question carries its own full answer. Three of them (buying a package, giving a course,
 * 青少年模式) contain none of the words in KEYWORD_ANSWERS, so only the text here answers them.
 */
export const SUGGESTED_QUESTIONS = [
  { issue: '如何购买套餐？', answer: '在套餐详情页点击“立即购买”，确认订单后用Quorvel币支付即可。' },
  { issue: 'Quorvel币怎么充值？', answer: '进入“我的钱包”，点击Quorvel币账户，选择充值套餐后支付。' },
  { issue: '提现多久到账？', answer: '提现申请审核通过后，一般1-3个工作日到账。' },
  { issue: '如何进行实名认证？', answer: '在“我的”页面点击认证标签，填写姓名、身份证号并上传证件照片。' },
  { issue: '课程可以送给好友吗？', answer: '已购套餐可在“我的课程”中转赠给好友的手机号。' },
  { issue: '青少年模式是什么？', answer: '开启后只显示适合青少年的内容，并限制使用时长。' },
];

/** Keyword answers, first match wins; `contact` adds the service phone and mailbox. */
export const KEYWORD_ANSWERS: { keywords: string[]; msg: string; contact: boolean }[] = [
  { keywords: ['退款', '投诉', '人工', '客服'], msg: '您可以拨打客服电话或发送邮件，我们会尽快为您处理。', contact: true },
  { keywords: ['充值', '币'], msg: '充值请进入“我的钱包”，选择充值套餐后支付。', contact: false },
  { keywords: ['提现', '银行卡'], msg: '提现需先绑定银行卡并设置支付密码，审核通过后1-3个工作日到账。', contact: false },
  { keywords: ['认证', '身份证'], msg: '实名认证提交后预计1-5个工作日完成审核。', contact: true },
  { keywords: ['笔记'], msg: '在“我的笔记”中可以新建、编辑和删除笔记。', contact: false },
];
/**
 * The advice leads on: 人工 and 客服 are both keywords of the first KEYWORD_ANSWERS entry, which has
 * contact set, so a user who types them gets the phone and mailbox.
 */
export const FALLBACK_ANSWER = '抱歉，小Quorvel暂时没有理解您的问题，您可以换个说法，或联系人工客服。';
