// The entries of the "我的" pane: order shortcuts, the service area and the tools grid. `islg`
// entries open through the login gate; the others open whatever the login state.
import type { ScreenUrl } from '@/platform/stack'

export interface MenuEntry {
  text: string
  /** the screen it opens; none for the entries that act in place */
  url?: ScreenUrl
  islg: boolean
  icon: string
}

const icon = (name: string) => `/static/img/user/${name}`

/** The order list takes the shortcut's position as its `index`. */
export const tabdata = ['待付款', '已付款', '待服务', '服务中', '已完成']

export const serviceArea: MenuEntry[] = [
  { text: '我的团队', url: '/pageB/user/team', islg: true, icon: icon('team.png') },
  { text: '接单中心', url: '/pageB/user/order/center', islg: true, icon: icon('mall1.png') },
  { text: '代理商中心', url: '/pageB/user/agent/agentCenter', islg: true, icon: icon('mall1.png') },
  { text: '开通会员', url: '/pageB/user/memberCenter', islg: true, icon: icon('mall1.png') },
]

export const KEFU = '专属客服'

export const tabdata1: MenuEntry[] = [
  { text: '邀请好友', url: '/pageB/user/invitation', islg: true, icon: icon('invitation.png') },
  { text: '实名认证', url: '/pageB/user/auth', islg: true, icon: icon('tixian.png') },
  { text: KEFU, islg: false, icon: icon('kefu.png') },
  { text: '消息中心', url: '/pageB/user/news/news', islg: true, icon: icon('message.png') },
  { text: '我的地址', url: '/pageB/user/myaddress', islg: true, icon: icon('address.png') },
  { text: '通知公告', url: '/pageB/user/msg/msg', islg: false, icon: icon('rule.png') },
  { text: '帮助中心', url: '/pageB/help/help', islg: false, icon: icon('rule.png') },
  { text: '新闻中心', url: '/pageB/message/message', islg: false, icon: icon('rule.png') },
  { text: '我的评价', url: '/pageA/index/myEvaluation', islg: true, icon: icon('rule.png') },
]

/** After the first nine, before "退出登录". */
export const moreTools: MenuEntry[] = [
  { text: '开通合伙人', url: '/pageB/user/agent', islg: true, icon: icon('update.png') },
  { text: '意见反馈', url: '/pageA/feedback/feedback', islg: true, icon: icon('feedback.png') },
]

export const LOGOUT_ICON = icon('logout.png')
