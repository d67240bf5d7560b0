// The promotion team centre's logic: the permission code and its dialog, the member's team and
// figures, the explanation pages and the two pictures.
import { computed } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { allLoads } from '@/composables/allLoads'
import { usePermissionDialog, type PermissionText } from '@/composables/usePermissionDialog'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { acceptCodeIn } from '@/records/permission'
import { readPageBody, readSlotPicture } from '@/records/slots'
import { readComission, readPartnerTeam, shownFigure } from '@/records/team'
import { onShow } from '@/platform/screen'
import type { ScreenUrl } from '@/platform/stack'

type Code = 0 | 1 | 2

export const PROMOTION_CODES: Record<Code, PermissionText> = {
  0: { text: '尚未开通推广权限，请先申请开通权限' },
  1: { text: '团队申请审核中，请等待审核完成' },
  2: { text: '您已通过验证！' },
}
export const APPLY_PROMOTION = '/pageB/user/applypromotion'

/** The scrolling line: fixed sample news, the numbers already masked. */
export const MESSAGES = [
  '2023.5.15 贵阳 138**** 已加入合伙人',
  '2023.6.15 贵阳 159**** 已加入VIP黄金会员',
  '2023.7.15 贵阳 186**** 已加入VIP白金会员',
  '2023.8.15 贵阳 177**** 已加入VIP会员 ',
]

const always = () => false

export function useTeam() {
  // set when the application was opened: the code is asked again when the centre is back on top,
  // so that a member who has just applied is no longer told to apply
  let askAgain = false

  const dialog = usePermissionDialog<Code>(PROMOTION_CODES, (code, confirm) => {
    if (code === 2 && confirm) return
    if (code === 0 && confirm) {
      askAgain = true
      return pageHelpers.gopage(APPLY_PROMOTION)
    }
    pageHelpers.back(1)
  })

  // asked in this order, none waiting for another
  const orderReceiverImage = useLoad((done, settled) => api.getBannerListById('28', done, settled), dataOf(readSlotPicture), { isEmpty: always })
  const agentImage = useLoad((done, settled) => api.getBannerListById('27', done, settled), dataOf(readSlotPicture), { isEmpty: always })
  const freezeDescription = useLoad((done, settled) => api.getSinglePageManagementById('29', done, settled), dataOf(readPageBody), { isEmpty: always })
  const accumulate = useLoad((done, settled) => api.getSinglePageManagementById('30', done, settled), dataOf(readPageBody), { isEmpty: always })
  const cash = useLoad((done, settled) => api.getMineCashMoney(done, settled), dataOf(readComission), { isEmpty: always })
  const permission = useLoad((done, settled) => api.getPartnerState({}, done, settled), acceptCodeIn(2), {
    isEmpty: always,
    onLoaded: (v) => dialog.show(v.code as Code | null),
  })
  const team = useLoad((done, settled) => api.selectPartnerListVo({}, done, settled), (res) => readPartnerTeam(res), { isEmpty: always })
  const comission = useLoad((done, settled) => api.getMyComission(done, settled), dataOf(readComission), { isEmpty: always })
  const body = allLoads([permission, team, comission, cash])

  onShow(() => {
    if (!askAgain) return
    askAgain = false
    permission.reload()
  })

  return {
    body,
    team,
    totalTeamCount: computed(() => (team.data ? team.data.MyOneTeamCount + team.data.InterpenetrationCount : 0)),
    myComission: computed(() => shownFigure(comission.data?.comission ?? null)),
    withdrawable: computed(() => cash.data?.comission ?? ''),
    orderReceiverImage,
    agentImage,
    freezeDescription,
    accumulate,
    go: (url: ScreenUrl) => pageHelpers.gopage(url),
  }
}
