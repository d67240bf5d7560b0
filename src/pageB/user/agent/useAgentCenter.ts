// The agent centre's logic: the agent permission code and its dialog, asked when the centre opens
// and again on each "change" (an application sent from the screen above).
import pageHelpers from '@/services/pageHelpers'
import { usePermissionDialog, type PermissionText } from '@/composables/usePermissionDialog'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { acceptCodeIn } from '@/records/permission'
import { onShow, useScreen } from '@/platform/screen'

type Code = 0 | 1 | 2 | 3

export const AGENT_CODES: Record<Code, PermissionText> = {
  0: { text: '尚未开通代理权限，请申请' },
  1: { text: '代理权限审核中，请耐心等待' },
  2: { text: '您已通过审核！' },
  // a refused member may apply again: the server takes a new application after a refusal
  3: { text: '权限审核未通过！', confirm: '重新申请' },
}
export const AGENT_APPLY = '/pageB/user/agent/apply'

export function useAgentCenter() {
  const screen = useScreen()

  const dialog = usePermissionDialog<Code>(AGENT_CODES, (code, confirm) => {
    if (!confirm || code === 1) return pageHelpers.back(1)
    if (code === 0 || code === 3) pageHelpers.gopage(AGENT_APPLY)
  })

  const permission = useLoad((done, settled) => api.getAgentState({}, done, settled), acceptCodeIn(3), {
    isEmpty: () => false,
    onLoaded: (v) => dialog.show(v.code as Code | null),
  })

  let listening = false
  onShow(() => {
    if (listening) return
    listening = true
    // one listener for the centre's life; the screen's closing removes it
    screen.on('change', () => permission.reload())
  })

  return { permission }
}
