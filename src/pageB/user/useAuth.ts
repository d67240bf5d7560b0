// Real-name authentication: both sides of the identity card uploaded one by one, the legal name and
// the identity number, and where the member stands in the server's review. Nothing of the number
// or the pictures is ever logged or put into an address.
import { computed, onScopeDispose, reactive, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { api } from '@/calls/api'
import { sendPicture, UPLOAD_FAILED } from '@/http/upload'
import pageHelpers from '@/services/pageHelpers'
import { chooseImage, localImageUrl, releaseImageUrl } from '@/platform/picker'
import { hideLoading, showLoading } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { fetchMember } from '@/services/member'
import { useSubmit } from '@/composables/useSubmit'
import { text } from '@/records/fields'

/** 1 the form, 2 passed, 3 waiting for the review, 4 refused. */
export type AuthStatus = 1 | 2 | 3 | 4

export function authStatus(whetherName: unknown): AuthStatus {
  return whetherName === 'Y' ? 2 : whetherName === '3L' ? 3 : whetherName === '4L' ? 4 : 1
}

export type Side = 'front' | 'back'

export function useAuth() {
  const stores = useStores()
  const form = reactive({ realName: '', idNumber: '', id: '' as string | number })
  const paths = reactive<Record<Side, string>>({ front: '', back: '' })
  const uploadA = ref<UploaderFileListItem[]>([])
  const uploadB = ref<UploaderFileListItem[]>([])
  const status = ref<AuthStatus>(1)
  let uploadToken = ''
  const lists = { front: uploadA, back: uploadB }
  // what each control showed after its last finished upload; a failed one goes back to it
  const settled: Record<Side, UploaderFileListItem[]> = { front: [], back: [] }
  // the latest pick of each side; a reply for an earlier pick is dropped when it comes late
  const picks: Record<Side, number> = { front: 0, back: 0 }
  const shown = new Set<string>()

  /** front, ",", back: the back part only once a back picture is there */
  const realImg = computed(() => paths.front + (paths.back ? `,${paths.back}` : ''))

  function fill(info: UserInfo): void {
    form.id = (info.id as string | number | undefined) ?? ''
    // a name the member has begun to type stays
    if (!form.realName) form.realName = text(info.realName)
  }

  function getuser(): void {
    fetchMember((info) => {
      // opened before the record first arrived (the app was started on this screen): the
      // submission needs the member id of the record that has come now
      if (form.id === '') fill(info)
      status.value = authStatus(info.whetherName)
    })
  }

  function load(): void {
    getuser()
    uploadToken = stores.token
    fill(stores.userinfo)
    status.value = authStatus(stores.userinfo.whetherName)
  }

  function revoke(url: string | undefined): void {
    if (!url) return
    releaseImageUrl(url)
    shown.delete(url)
  }

  async function pick(side: Side): Promise<void> {
    const [file] = await chooseImage({ count: 1 })
    if (!file) return
    const url = localImageUrl(file)
    shown.add(url)
    const mine = ++picks[side]
    lists[side].value = [{ url, isImage: true, status: 'uploading', message: '上传中...' }]
    const out = await sendPicture(file, uploadToken)
    if (mine !== picks[side]) return revoke(url)
    if (out.ok) {
      paths[side] = out.reply.fileName
      revoke(settled[side][0]?.url)
      settled[side] = [{ url, isImage: true, status: 'done' }]
      lists[side].value = settled[side]
    } else {
      // the control shows again what will be sent for this side, never a picture the server lacks
      revoke(url)
      lists[side].value = settled[side]
      pageHelpers.toast(out.message ?? UPLOAD_FAILED)
    }
  }

  /** A removed picture is no longer sent. */
  function remove(side: Side): void {
    picks[side]++
    const uploading = lists[side].value[0]
    if (uploading?.status !== 'uploading') revoke(uploading?.url)
    revoke(settled[side][0]?.url)
    settled[side] = []
    lists[side].value = []
    paths[side] = ''
  }

  // the screen stays after a submission: it shows where the review stands
  const submitting = useSubmit(
    (done, settled) => {
      showLoading({ title: '提交中' })
      api.saveUserInfo({ realImg: realImg.value, realName: form.realName, idNumber: form.idNumber, id: form.id }, done, (failure) => {
        hideLoading()
        settled(failure)
      })
    },
    {
      stay: true,
      fallback: '提交失败，请稍后重试',
      onDone: () => {
        pageHelpers.toast('提交成功！')
        getuser()
      },
    },
  )

  function again(): void {
    status.value = 1
  }

  onScopeDispose(() => {
    for (const url of shown) releaseImageUrl(url)
  })

  return { form, uploadA, uploadB, status, submitting, realImg, load, pick, remove, submit: () => submitting.run(), again }
}
