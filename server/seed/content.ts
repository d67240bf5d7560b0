// Published texts: single pages, news, help, notices, identity messages, the contest, and the
// older goods shop's few goods. They do not change while the stand-in runs.
import { pic } from '../assets/pictures.js'
import { daysFromNow } from '../lib/time.js'

/**
 * Holds the fixed texts of the app as arrays and objects that are built once, when the module
 * loads. Most bodies are HTML made by para, with pictures added as img tags where needed. News and
 * help entries point to their type lists by number, so an id changed on one side has to be changed
 * on the other. The contest dates are worked out from the moment of loading and then stay put.
 */
const company = 'Halvora示例科技有限公司'
/**
 * Joins without a separator and without escaping: two lines a and b give <p>a</p><p>b</p>. The
 * notices and messages rely on this to pass an img tag through as a line.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The ids are neither in order nor without gaps, so a page must be found by id, not by position.
 * In the contract, ${userName}, ${money} and the like stand in ordinary quotes and stay in the
 * text as literal placeholders; the company name is in a template string and is filled in at load.
 * Changing those quotes to backticks would make the placeholders expressions that have no variable
 * here.
 */
export const SINGLE_PAGES = [
  { id: 14, singleTitle: '用户协议', contentBody: para(`欢迎您使用Halvora到家服务。本协议是您与${company}之间关于使用本平台服务的约定。`, '一、您在注册时应提供真实、准确的手机号码，并妥善保管账号和密码。', '二、您通过本平台预约的服务由经过认证的管家提供，服务内容以下单页面为准。', '三、本演示环境中的订单、支付与数据均为模拟，不产生真实交易。') },
  { id: 15, singleTitle: '隐私政策', contentBody: para('我们重视您的个人信息保护。', '一、我们收集的信息：手机号、服务地址、定位城市、您上传的图片。', '二、信息的使用：仅用于为您提供预约、派单、售后等服务。', '三、您可以随时在“我的”中查看和修改个人资料。') },
  { id: 21, singleTitle: '下单须知', contentBody: para('1. 请至少提前2小时预约服务时间。', '2. 管家上门后请出示订单详情中的核销码，服务完成时由管家扫码确认。', '3. 如需改约或取消，请联系客服。') },
  { id: 20, singleTitle: '接单管理办法', contentBody: para('1. 申请接单须完成实名认证并上传健康证。', '2. 接单后须按预约时间准时上门，服务结束扫码核销。', '3. 违规接单或服务投诉核实的，平台有权冻结接单权限。') },
  { id: 22, singleTitle: '合伙人管理办法', contentBody: para('1. 推广员通过邀请好友获得分销奖励。', '2. 奖励以平台结算为准，冻结期满后可提现。') },
  { id: 18, singleTitle: '代理商管理办法', contentBody: para('1. 代理商按省、市、区三级申请，每个区域限一位代理商。', '2. 代理商负责区域内管家招募与服务质量。') },
  { id: 27, singleTitle: '开通会员须知', contentBody: para('1. 会员开通后永久有效，不支持退款。', '2. 会员折扣适用于平台自营服务。') },
  { id: 28, singleTitle: '开通合伙人须知', contentBody: para('1. 开通合伙人须先完成实名认证。', '2. 支付成功后须在线签署合伙人合同。') },
  { id: 29, singleTitle: '冻结奖励说明', contentBody: para('订单完成后7天内的奖励为冻结奖励，期满自动转为可提现奖励。') },
  { id: 30, singleTitle: '累计奖励说明', contentBody: para('累计奖励为您自加入以来获得的全部分销奖励与分红之和。') },
  {
    id: 16,
    singleTitle: '合伙人合同',
    contentBody: [
      '<h3 style="text-align:center">Halvora合伙人合作协议</h3>',
      `<p>甲方：${company}</p>`,
      '<p>乙方：${userName}　　电话：${phone}　　身份证号：${idNumber}</p>',
      '<p>乙方自愿加入Halvora合伙人计划，并向甲方支付合伙人费用人民币${money}元（大写：${moneyUpper}元整）。</p>',
      '<p>甲方按平台规则向乙方结算分销奖励与平台分红；乙方遵守平台各项管理办法。</p>',
      '<p>本协议自双方签署之日起生效。</p>',
      '<p>甲方（盖章）：${officialSeal}</p>',
      '<p>乙方（签字）：${signature}</p>',
      '<p>签署日期：${nowDate}</p>',
    ].join(''),
  },
]

/**
 * The image source carries the /hlv-admin prefix because pic's path is used with it wherever it is
 * embedded in HTML here.
 */
export const NOTICES = [
  { noticeId: 1, noticeTitle: '平台服务时间调整通知', noticeContent: para('即日起平台服务时间调整为每日08:00-20:00。') },
  { noticeId: 2, noticeTitle: '春节期间服务安排', noticeContent: para('春节期间部分服务需提前三天预约，敬请谅解。', `<img src="/hlv-admin${pic('notice-2', '春节服务安排', 0, 'banner')}" alt="春节">`) },
  { noticeId: 3, noticeTitle: '关于防范诈骗的提醒', noticeContent: para('平台不会以任何理由索要您的验证码和密码。') },
]

export const NEWS_TYPES = [
  { id: 1, noticeType: '平台动态' },
  { id: 2, noticeType: '行业资讯' },
  { id: 3, noticeType: '服务指南' },
]

/**
 * type holds an id from NEWS_TYPES. The body is called noticeText here, but noticeContent in
 * NOTICES, so the two lists cannot share one reader unchanged.
 */
export const NEWS = [
  { id: 1, type: 1, noticeTitle: 'Halvora到家服务正式上线贵阳', noticeText: para('Halvora到家服务今日在贵阳正式上线，首批开通上门做菜、家政保洁等服务。') },
  { id: 2, type: 1, noticeTitle: '厨艺大赛报名开启', noticeText: para('首届Halvora厨艺大赛开始报名，欢迎会员参加。') },
  { id: 3, type: 2, noticeTitle: '家政服务行业迎来规范化发展', noticeText: para('持证上岗、实名认证已成为家政行业的基本要求。') },
  { id: 4, type: 3, noticeTitle: '如何挑选合适的上门厨师', noticeText: para('根据用餐人数与口味选择服务规格，在备注中写明忌口。') },
]

export const HELP_TYPES = [
  { id: 1, category: '账户与登录' },
  { id: 2, category: '下单与支付' },
  { id: 3, category: '服务与售后' },
]

/**
 * type holds an id from HELP_TYPES: entries 1 and 2 belong to 账户与登录, 3 and 4 to 下单与支付, and 5 to
 * 服务与售后.
 */
export const HELP = [
  { id: 1, type: 1, helpTitle: '忘记密码怎么办？', contentBody: para('在登录页点击“忘记密码？”，通过短信验证码重设密码。') },
  { id: 2, type: 1, helpTitle: '如何修改手机号？', contentBody: para('在“我的-个人信息”中点击手机号，依次验证旧号码与新号码。') },
  { id: 3, type: 2, helpTitle: '支持哪些支付方式？', contentBody: para('目前支持支付宝支付。') },
  { id: 4, type: 2, helpTitle: '未付款的订单在哪里？', contentBody: para('在“我的订单-待付款”中可继续付款。') },
  { id: 5, type: 3, helpTitle: '服务完成后如何核销？', contentBody: para('服务中状态的订单详情会显示核销码，请出示给管家扫码。') },
]

/** Messages by identity: 1 ordinary member, 2 VIP member, 3 partner. */
export const IDENTITY_MESSAGES = [
  { id: 1, identityId: 1, messageTitle: '新人专享福利', contentBody: para('首单立减20元，快去预约吧！') },
  { id: 2, identityId: 1, messageTitle: '开通会员享折扣', contentBody: para('开通VIP会员，服务下单享9.5折。') },
  { id: 3, identityId: 2, messageTitle: '会员积分到账', contentBody: para('您的会员积分已到账，可在积分商城兑换。') },
  { id: 4, identityId: 3, messageTitle: '合伙人月度结算', contentBody: para('本月分红将于每月5日结算。', `<img src="/hlv-admin${pic('msg-4', '月度结算', 200, 'banner')}" alt="结算">`) },
]

/**
 * The window runs from ten days before loading to twenty days after it, and a long-running process
 * does not move it. slice keeps the first ten characters, the length of a date such as 2024-03-08.
 * Despite its name, activityTypeId holds the introduction as plain text, while activityType holds
 * the rules as HTML.
 */
export const ACTIVITY = {
  id: 4,
  activityName: 'Halvora厨艺大赛',
  startTime: daysFromNow(-10, 0).slice(0, 10),
  endTime: daysFromNow(20, 0).slice(0, 10),
  activityTypeId: '晒出你的拿手菜，邀请好友为你助力，支持人数最多的前三名获得大奖。',
  activityType: para('1. 上传配料与菜品照片各3张、烹饪步骤照片各3张。', '2. 每位会员每个作品只能支持一次。', '3. 活动结束后按支持人数排名。'),
}

/**
 * Each stock entry pairs a size with a number, and 0 is a legal number, as for the 1L bottle. With
 * as const the pairs keep their exact tuple types and are read-only to the compiler; nothing
 * freezes them at run time.
 */
export const SHOP_GOODS = [
  { id: 501, goodsName: '贵州红酸汤', shopName: 'Halvora优选', goodsPrice: 39.9, goodsUnit: '瓶', hue: 5, stock: [['500ml', 20], ['1L', 0]] },
  { id: 502, goodsName: '手工糍粑', shopName: 'Halvora优选', goodsPrice: 25, goodsUnit: '袋', hue: 45, stock: [['原味', 50]] },
  { id: 503, goodsName: '刺梨原汁', shopName: '黔味小铺', goodsPrice: 68, goodsUnit: '箱', hue: 90, stock: [['12瓶装', 8], ['24瓶装', 3]] },
] as const
