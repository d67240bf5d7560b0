// The promotion application: the name and phone of the member record, the agreement tick, and
// one application at a time; after a success the screen goes back to the team centre.
import { reactive, ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import pageHelpers from '@/services/pageHelpers'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import { onLoad, useLaterOnTop } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { useStores } from '@/stores'
import { sendIfAgreed } from './applyForm'

export const BACK_DELAY = 800
/**
 * Eleven digits, the second from 3 to 9: 13800000001 passes, 12800000001 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

export const PROMOTION_RULES: Record<'partName' | 'partPhone', FieldRule[]> = {
  partName: [{ required: true, message: '请填写姓名' }],
  partPhone: [
    { required: true, message: '请输入手机号' },
    { pattern: MOBILE, message: '手机号码不正确' },
  ],
}

export function useApplyPromotion() {
  const stores = useStores()
  const body = reactive({ partName: '', partPhone: '', applicatState: '' })
  const agree = ref(false)
  const later = useLaterOnTop()

  // Copied once on load, so what the member types afterwards is not overwritten by a later change
  // of the record.
  onLoad(() => {
    body.partName = stores.userinfo.realName ?? ''
    body.partPhone = stores.userinfo.userPhone ?? ''
  })

  const submit = useSubmit(
    (done, settled) => {
      // Set before the spread below, so that the copy sent carries it. The team centre makes the
      // same call with an empty object merely to ask for the permission code.
      body.applicatState = '1'
      api.getPartnerState({ ...body }, done, settled)
    },
    {
      onDone: () => {
        pageHelpers.toast('申请成功！请等待审核')
        later(BACK_DELAY, () => pageHelpers.back(1))
      },
    },
  )

  // The tick is read at the moment of the tap, and the submission is handed over as a callback, so
  // nothing is sent unless sendIfAgreed calls it.
  const apply = (form: FormInstance | undefined) => sendIfAgreed(agree.value, '请先同意合伙人管理办法', form, () => submit.run())

  return {
    body,
    agree,
    submit,
    apply,
    openRules: () => pageHelpers.gopage(buildUrl('/pages/public/text', { content: 22 })),
  }
}
