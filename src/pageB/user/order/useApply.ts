// The worker application: name, sex and phone prefilled from the member record, the area and the
// service type chosen, the rules checked field by field. A taken application tells the order
// centre through "change" and goes back to it.
import { reactive, ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { api } from '@/calls/api'
import pageHelpers from '@/services/pageHelpers'
import { onLoad } from '@/platform/screen'
import type { UserInfo } from '@/stores'
import { useSubmit } from '@/composables/useSubmit'
import { applicationBody, type ApplicationBody } from '@/records/workerApplication'
import { blankWorkerFields, PHONE_MESSAGE, PHONE_PATTERN, useLeaveWithChange, useWorkerChoices, whenMember } from './workerForm'
import { text } from '@/records/fields'

export const RULES_PAGE = '/pages/public/text?content=20'

/** "男" for "0", 0 or an empty text; "女" for anything else, also "2" (not given) and none. */
export function prefillSex(userSex: unknown): '男' | '女' {
  return userSex === '0' || userSex === 0 || userSex === '' ? '男' : '女'
}

const rule = (ok: () => boolean, message: string): FieldRule[] => [{ validator: () => ok(), message }]

export function useApply() {
  const body = reactive<ApplicationBody>({
    ...blankWorkerFields(),
    applicationStatus: '1',
  })
  const choices = useWorkerChoices(body)
  const agree = ref(false)
  const sexShow = ref(false)
  const leave = useLeaveWithChange()
  // after a taken application the screen goes; until then the button stays off
  const submitting = useSubmit((done, settled) => api.getReceivingUser(applicationBody(body), done, settled), {
    fallback: '申请失败，请稍后重试',
    onDone: () => {
      pageHelpers.toast('申请成功！')
      leave()
    },
  })

  // in the order of the fields, which is also the order the form checks them in
  const rules = {
    housekeeperName: rule(() => body.housekeeperName.trim() !== '', '请填写姓名'),
    orderSex: rule(() => body.orderSex.length === 1, '请选择男或女'),
    phoneNumber: rule(() => PHONE_PATTERN.test(body.phoneNumber), PHONE_MESSAGE),
    regionArea: rule(() => body.regionArea !== '', '请选择接单地区'),
    regionAddress: rule(() => body.regionAddress.trim() !== '', '请填写详细地址'),
    housekeeperType: rule(() => body.housekeeperType !== '', '请选择管家类型'),
  }

  /** Fills what the member has not typed yet. */
  function fill(info: UserInfo): void {
    body.housekeeperName ||= text(info.realName)
    body.orderSex ||= prefillSex(info.userSex)
    body.phoneNumber ||= text(info.userPhone)
  }

  function confirmSex({ selectedOptions }: { selectedOptions: ({ text?: string } | undefined)[] }): void {
    body.orderSex = selectedOptions[0]?.text ?? body.orderSex
    sexShow.value = false
  }

  async function submit(form: FormInstance | undefined): Promise<void> {
    if (submitting.busy) return
    if (!agree.value) return pageHelpers.toast('请先同意接单管理办法')
    try {
      await form?.validate()
    } catch {
      // the form shows each failing rule's message at its field
      return
    }
    submitting.run()
  }

  onLoad(() => {
    whenMember(fill)
    choices.loadTypes()
    void choices.prepareArea()
  })

  return { body, choices, rules, agree, sexShow, submitting, confirmSex, submit, openRules: () => pageHelpers.gopage(RULES_PAGE) }
}
