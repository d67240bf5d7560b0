// Personal data: the fields a save sends, the name popup, the two-step phone change, the sex
// picker and the avatar upload. Every save sends the whole set of editable fields and then fetches
// the member record, whose rows the screen shows.
import { reactive, ref } from 'vue'
import { api } from '@/calls/api'
import type { ReplyBody, Settled } from '@/http/http'
import { nothing, readReply, refusalText } from '@/http/reply'
import { sendPicture } from '@/http/upload'
import pageHelpers from '@/services/pageHelpers'
import { useSubmit } from '@/composables/useSubmit'
import { chooseImage } from '@/platform/picker'
import { hideLoading, showLoading } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { isRecord } from '@/common/guards'
import { fetchMember } from '@/services/member'
import { text } from '@/records/fields'

export const sexColumns = [
  { text: '男', value: '0' },
  { text: '女', value: '1' },
  { text: '暂不选择', value: '2' },
]

/** What the sex row reads for a code. */
export function sexLabel(code: unknown): string {
  return code === '0' ? '男' : code === '1' ? '女' : code === '2' ? '暂不设置' : ''
}

/** The phone steps succeed with `msg` true alone; any other reply is a refusal with its reason. */
function stepReply(res: ReplyBody, fallback: string): ReplyBody {
  return isRecord(res) && res.msg === true ? res : { code: 'refused', msg: refusalText(res, fallback) }
}

/** Shows the loading indicator for one call and closes it when the call has ended. */
function withLoader(title: string, settled: Settled): Settled {
  showLoading({ title })
  return (failure) => {
    hideLoading()
    settled(failure)
  }
}

export function useUserinfo() {
  const stores = useStores()
  /** what a save sends */
  const form = reactive({ avatar: '', name: '', realName: '', phone: '', confirmsex: '' })
  let uploadToken = ''
  let filled = false

  const isName = ref(false)
  const nameShow = ref(false)
  const oldShow = ref(false)
  const newShow = ref(false)
  const edit = ref(false)
  const newphone = ref('')
  const oldphoneCode = ref('')
  const newphoneCode = ref('')

  function fill(info: UserInfo): void {
    form.avatar = text(info.avatar)
    form.name = text(info.niName)
    form.realName = text(info.realName)
    form.phone = text(info.userPhone)
    form.confirmsex = text(info.userSex)
    uploadToken = text(info.token) || stores.token
    filled = info.id !== undefined && info.id !== null && info.id !== ''
  }

  function getuser(): void {
    // a screen opened before the record first arrived takes its fields from the fetched one, so
    // that its first save does not blank what the member already has
    fetchMember((info) => {
      if (!filled) fill(info)
    })
  }

  function load(): void {
    fill(stores.userinfo)
    getuser()
  }

  // whatever the answer, the record fetched afterwards shows what the server kept
  const saving = useSubmit(
    (done, settled) =>
      api.saveUserInfo(
        { avatar: form.avatar, niName: form.name, userPhone: form.phone, userSex: form.confirmsex, realName: form.realName },
        done,
        withLoader('修改中', settled),
      ),
    { stay: true, fallback: '修改失败', onDone: getuser, onFailed: getuser },
  )

  function saveUserInfo(): void {
    saving.run()
  }

  /**
   * Asks for an SMS code. There is no wait before the next one: each tap sends another request,
   * and a refused one says why.
   */
  function sendCode(phone: string): void {
    api.getCode({ userPhone: phone }, (res) => {
      const outcome = readReply(res, nothing, '获取验证码失败')
      pageHelpers.toast(outcome.ok ? '获取成功' : outcome.message)
    })
  }

  async function upload(): Promise<void> {
    const [file] = await chooseImage({ count: 1, onPicked: () => showLoading({ title: '上传中' }) })
    if (!file) return
    const out = await sendPicture(file, uploadToken)
    hideLoading()
    if (!out.ok) {
      pageHelpers.toast(out.message ?? '头像上传失败，请重试')
      return
    }
    form.avatar = out.reply.fileName
    saveUserInfo()
  }

  // the name popup: what the fields held when it opened comes back when it is cancelled
  let beforeName = { name: '', realName: '' }
  function editname(legal: boolean): void {
    isName.value = legal
    beforeName = { name: form.name, realName: form.realName }
    nameShow.value = true
  }
  function cancelName(): void {
    form.name = beforeName.name
    form.realName = beforeName.realName
    nameShow.value = false
  }
  function savename(): void {
    // the nickname is what may not be empty, in either mode
    if (!form.name) {
      pageHelpers.toast('呢称不能为空')
      return
    }
    saveUserInfo()
    nameShow.value = false
  }

  // the phone change: step 1 proves the current number, step 2 binds the new one
  let savedPhone = ''
  function openPhone(): void {
    savedPhone = form.phone
    oldShow.value = true
  }
  function cancelOld(): void {
    form.phone = savedPhone
    oldShow.value = false
  }
  function cancelNew(): void {
    form.phone = savedPhone
    newShow.value = false
  }

  const oldStep = useSubmit(
    (done, settled) =>
      api.submitOld({ userPhone: form.phone, smsCode: oldphoneCode.value }, (res) => done(stepReply(res, '验证失败')), withLoader('提交中', settled)),
    {
      stay: true,
      onDone: () => {
        oldShow.value = false
        newShow.value = true
      },
    },
  )

  const newStep = useSubmit(
    (done, settled) =>
      api.submitNew(
        { userPhone: newphone.value, Ophone: form.phone, smsCode: newphoneCode.value },
        (res) => done(stepReply(res, '修改失败')),
        withLoader('提交中', settled),
      ),
    {
      stay: true,
      onDone: () => {
        // later saves send the number now bound, not the one this screen opened with
        form.phone = newphone.value
        savedPhone = newphone.value
        newphone.value = ''
        oldphoneCode.value = ''
        newphoneCode.value = ''
        getuser()
        pageHelpers.toast('修改成功')
        newShow.value = false
      },
    },
  )

  const subOld = () => oldStep.run()
  const subNew = () => newStep.run()

  function openSex(): void {
    edit.value = true
  }
  function choose(value: unknown): void {
    form.confirmsex = text(value)
    edit.value = false
    saveUserInfo()
  }

  return {
    form,
    isName,
    nameShow,
    oldShow,
    newShow,
    edit,
    newphone,
    oldphoneCode,
    newphoneCode,
    oldStep,
    newStep,
    load,
    sendCode,
    upload,
    editname,
    cancelName,
    savename,
    openPhone,
    cancelOld,
    cancelNew,
    subOld,
    subNew,
    openSex,
    choose,
  }
}
