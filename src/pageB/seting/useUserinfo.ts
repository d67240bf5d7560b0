// Personal data: the fields a save sends, the name popup, the two-step phone change, the sex
// picker and the avatar upload. Every save sends the whole set of editable fields and then fetches
// the member record, whose rows the screen shows.
import { reactive, ref } from 'vue'
import { api } from '@/http/api'
import { uploadPicture } from '@/http/upload'
import pageHelpers from '@/components/public'
import { useSmsCode } from '@/components/useSmsCode'
import { chooseImage } from '@/platform/picker'
import { hideLoading, showLoading } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { fetchMember, isOk, toastRefusal } from '@/components/member'

export const sexColumns = [
  { text: '男', value: '0' },
  { text: '女', value: '1' },
  { text: '暂不选择', value: '2' },
]

/** What the sex row reads for a code. */
export function sexLabel(code: unknown): string {
  return code === '0' ? '男' : code === '1' ? '女' : code === '2' ? '暂不设置' : ''
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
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
  const busy = ref(false)
  const smsOld = useSmsCode()
  const smsNew = useSmsCode()

  function fill(info: UserInfo): void {
    form.avatar = textOf(info.avatar)
    form.name = textOf(info.niName)
    form.realName = textOf(info.realName)
    form.phone = textOf(info.userPhone)
    form.confirmsex = textOf(info.userSex)
    uploadToken = textOf(info.token) || stores.token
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

  function saveUserInfo(): void {
    showLoading({ title: '修改中' })
    api.saveUserInfo(
      { avatar: form.avatar, niName: form.name, userPhone: form.phone, userSex: form.confirmsex, realName: form.realName },
      (res) => {
        if (!isOk(res)) toastRefusal(res, '修改失败')
        getuser()
      },
      hideLoading,
    )
  }

  async function upload(): Promise<void> {
    const [file] = await chooseImage({ count: 1 })
    if (!file) return
    showLoading({ title: '上传中' })
    const reply = await uploadPicture(file, uploadToken)
    hideLoading()
    if (!reply) {
      pageHelpers.toast('头像上传失败，请重试')
      return
    }
    form.avatar = reply.fileName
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

  function step(send: (done: () => void) => void): void {
    if (busy.value) return
    busy.value = true
    showLoading({ title: '提交中' })
    send(() => {
      busy.value = false
      hideLoading()
    })
  }

  function subOld(): void {
    step((done) =>
      api.submitOld(
        { userPhone: form.phone, smsCode: oldphoneCode.value },
        (res) => {
          if (res.msg === true) {
            oldShow.value = false
            newShow.value = true
          } else {
            toastRefusal(res, '验证失败')
          }
        },
        done,
      ),
    )
  }

  function subNew(): void {
    step((done) =>
      api.submitNew(
        { userPhone: newphone.value, Ophone: form.phone, smsCode: newphoneCode.value },
        (res) => {
          if (res.msg === true) {
            // later saves send the number now bound, not the one this screen opened with
            form.phone = newphone.value
            savedPhone = newphone.value
            newphone.value = ''
            oldphoneCode.value = ''
            newphoneCode.value = ''
            smsOld.reset()
            smsNew.reset()
            getuser()
            pageHelpers.toast('修改成功')
            newShow.value = false
          } else {
            toastRefusal(res, '修改失败')
          }
        },
        done,
      ),
    )
  }

  function openSex(): void {
    edit.value = true
  }
  function choose(value: unknown): void {
    form.confirmsex = textOf(value)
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
    smsOld,
    smsNew,
    load,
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
