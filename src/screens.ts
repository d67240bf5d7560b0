// The app's screens: every route, its title bar and its lazily loaded screen file. A route's file
// is its path under src/ ("/pageA/index/detail" is src/pageA/index/detail.vue); a route whose file
// does not exist yet opens the placeholder screen under its own title.
import type { Component } from 'vue'
import type { BarStyle, ScreenDef } from '@/platform/stack'
import { loadScreenGlobals } from '@/utilsGlobal'
import { afterFirstScreen } from '@/composables/startGate'
import { whenPageIdle } from '@/platform/paint'
import { ENTRY_SCREEN, HOME_SCREEN } from '@/routes'

// Only screen files: a screen's file is named in lower case (but for one route that the server's
// links spell so), the parts beside it begin with a capital, and the home screen's panes are parts
// of it. A part here would be a chunk of its own instead of going with its screen.
const files: Partial<Record<string, () => Promise<{ default: Component }>>> = {
  ...import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pageA/**/*.vue', './pageB/**/*.vue', '!**/[A-Z]*.vue', '!./pages/tabbar/**']),
  ...import.meta.glob<{ default: Component }>('./pageA/index/Distribution.vue'),
}

export { ENTRY_SCREEN, HOME_SCREEN }

export const loadPlaceholder = () => import('@/components/PlaceholderScreen.vue').then((m) => m.default)

/** The template globals have been asked for, by the first screen other than the home screen. */
let globalsAsked = false

function screen<R extends string>(
  route: R,
  title: string | null,
  bar: BarStyle,
  extra: Partial<Pick<ScreenDef, 'noScroll' | 'animation' | 'button' | 'noBounce'>> = {},
): ScreenDef & { route: R } {
  const file = files[`.${route}.vue`]
  return {
    route,
    title,
    bar,
    ...extra,
    ...(file ? {} : { coming: true as const }),
    // no screen's template reads `utils` or `api` (tests/utilsGlobal.test.ts): a screen does not
    // wait for them, and on a start they come only once its screen has shown what it opens with
    // and the page is idle
    load: () => {
      if (route !== HOME_SCREEN && !globalsAsked) {
        globalsAsked = true
        afterFirstScreen(() => whenPageIdle(() => void loadScreenGlobals()))
      }
      return file ? file().then((m) => m.default) : loadPlaceholder()
    },
  }
}

export const screens = [
  screen('/pageB/boot/guideMap/index', null, 'own'),
  screen('/pages/home', null, 'own', { noScroll: true }),
  screen('/pages/login/phonelogin', null, 'own'),
  screen('/pages/login/register', '', 'default'),
  screen('/pages/login/editaddress', '填写地址', 'default'),
  screen('/pages/login/forget', '', 'default'),
  screen('/pages/login/relieve', '', 'default'),
  screen('/pages/login/yzmlogin', '登录验证', 'default'),
  screen('/pages/login/bindphone', 'Halvora到家服务', 'default'),
  screen('/pages/public/gotowebpage', '', 'default'),
  screen('/pages/public/searchs', '搜索商品', 'default'),
  screen('/pages/public/text', '', 'default'),
  screen('/pages/public/hetong/hetong', '', 'default'),
  screen('/pages/public/hetong2/hetong2', '合同签字', 'default'),
  screen('/pages/public/hetongList/hetongList', '', 'default'),
  screen('/pages/public/hetongdetail/index', '合同详情', 'default'),
  screen('/pageA/index/ordernotice', '下单须知', 'default'),
  screen('/pageA/index/Distribution', '选择店铺', 'default'),
  screen('/pageA/index/commodity', '商品列表', 'default'),
  screen('/pageA/index/detail', '服务详情', 'default'),
  screen('/pageA/index/evaluation', '商家评价', 'default'),
  screen('/pageA/index/sureorder', '确认订单', 'default'),
  screen('/pageA/index/checkpay', '立即付款', 'default'),
  screen('/pageA/index/paysuccess', '支付成功', 'default'),
  screen('/pageA/index/class', '', '#F8F8F8'),
  screen('/pageA/index/coupon', '优惠券', '#F8F8F8'),
  screen('/pageA/index/subEvaluation', '发布评价', 'default'),
  screen('/pageA/index/myEvaluation', '我的评价', 'default'),
  screen('/pageA/index/yhq', '优惠券', '#F8F8F8'),
  screen('/pageA/drawback/list', '售后', 'green'),
  screen('/pageA/tixian/index', '提现', 'default'),
  screen('/pageA/tixian/takeDetails', '提现明细', 'default'),
  screen('/pageA/tixian/addCard', '添加银行卡', 'default'),
  screen('/pageA/tixian/takeToCard', '提现到银行卡', '#ECEDEE'),
  screen('/pageA/index/video', '视频列表', '#ffffff'),
  screen('/pageA/index/videodetail', '视频详情', '#ffffff', { animation: 'zoom-fade' }),
  screen('/pageA/region/region', '选择地区', '#ffffff'),
  screen('/pageA/feedback/feedback', '意见反馈', '#F7F7F7'),
  screen('/pageB/user/myaddress', '地址选择', 'default'),
  screen('/pageB/user/address', '新增收货地址', 'default'),
  screen('/pageB/user/msg', '消息', 'default'),
  screen('/pageB/user/msgdetail', '详情', 'default'),
  screen('/pageB/user/order', '订单列表', 'default'),
  screen('/pageB/user/orderdetail', '订单详情', 'green'),
  screen('/pageB/user/logistics', '订单跟踪', '#F3F3F3'),
  screen('/pageB/user/sharepage', '分享我的订单', 'default'),
  screen('/pageB/user/invitation', '分享海报', 'green'),
  screen('/pageB/seting/seting', '设置', 'default'),
  screen('/pageB/seting/userinfo', '个人信息', 'default'),
  screen('/pageB/seting/about', '关于我们', 'default'),
  screen('/pageB/rule/rule', null, 'own'),
  screen('/pageB/user/team', null, 'own'),
  screen('/pageB/user/news/news', '消息', 'default'),
  screen('/pageB/user/news/news_details', '', 'default'),
  screen('/pageB/help/help', '帮助中心', 'default'),
  screen('/pageB/message/message', '新闻中心', 'default'),
  screen('/pageB/user/msg/msg', '通知公告', 'default'),
  screen('/pageB/index/index', '目录', 'default'),
  screen('/pageB/user/memberCenter', '会员中心', 'default'),
  screen('/pageB/user/agent', null, 'own'),
  screen('/pageB/user/applypromotion', '申请权限', 'default'),
  screen('/pageB/user/team/equity', '等级特权', 'green'),
  screen('/pageB/user/team/rank', '我的排名', 'green'),
  screen('/pageB/user/team/mygrade', '我的业绩', 'green'),
  screen('/pageB/user/team/bonus', '平台分红', 'green'),
  screen('/pageB/user/team/teamgrade', '我的团队', 'green'),
  screen('/pageB/user/team/secondgrade', '我的间推', 'green'),
  screen('/pageB/user/order/center', '接单中心', 'own'),
  screen('/pageB/user/order/apply', '申请接单权限', 'green'),
  screen('/pageB/user/order/scanResult', '结束订单', 'green'),
  screen('/pageB/user/order/detail', '订单详情', 'green'),
  screen('/pageB/user/order/allorder', '全部订单', 'green'),
  screen('/pageB/user/order/profile', '个人资料', 'green', { button: { text: '保存', fontSize: '15px' }, noBounce: true }),
  screen('/pageB/user/order/income', '收益', 'green'),
  screen('/pageB/user/order/bond', '保证金', 'green'),
  screen('/pageB/user/agent/apply', '申请成为代理商', 'green'),
  screen('/pageB/user/agent/agentCenter', '代理商中心', 'own'),
  screen('/pageB/user/agent/profile', '个人资料', 'green'),
  screen('/pageB/user/agent/income', '收益', 'green'),
  screen('/pageB/user/agent/bond', '加盟费', 'green'),
  screen('/pageB/user/agent/allorder', '全部订单', 'green'),
  screen('/pageB/user/auth', '实名认证', 'default'),
  screen('/pageB/user/workerProfile', '管家资料', 'green'),
  screen('/pageB/event/rank', '活动', 'green'),
  screen('/pageB/event/rule', '活动介绍', 'green'),
  screen('/pageB/event/join', '参加活动', 'green'),
  screen('/pageB/event/detail', '详情', 'green'),
] satisfies ScreenDef[]

// the openers of the stack take only these routes
declare module '@/platform/address' {
  interface Routes {
    route: (typeof screens)[number]['route']
  }
}
