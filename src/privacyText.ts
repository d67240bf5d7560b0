// The texts of the first-start privacy prompt; a change of them takes a new PRIVACY_VERSION
// (src/privacy.ts), so that everyone is asked again.
import type { PrivacyText } from '@/platform/PrivacyPrompt.vue'
import { settings } from '@/config'

export const privacyText: PrivacyText = {
  title: '欢迎使用Halvora到家服务',
  paragraphs: [
    [
      `您将要开始使用的Halvora到家服务APP是由${settings.companyName}开发、拥有、运营的信息服务平台。本应用的使用需要联网，接入互联网产生的流量费用请咨询当地的网络运营商。`,
    ],
    [
      '我们承诺会采取业界先进的安全措施保护您的信息安全。 在您使用本应用时， 我们会向您申请、 存储、  相机、 图片等权限， 需要获取设备地址、 存储信息用于安全防控和信息发布、 推荐等基本功能。',
    ],
    [
      '点击“ 确定”， 视为您已阅读并同意Halvora',
      { text: '《用户协议》', href: settings.agreementUrl },
      '和',
      { text: '《隐私政策》', href: settings.privacyUrl },
      '及上诉内容',
    ],
  ],
  agree: '同意',
  disagree: '不同意',
}
