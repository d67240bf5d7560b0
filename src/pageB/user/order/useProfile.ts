// The worker profile: the worker's own record as a form, pictures uploaded one by one into it, and
// the save from the title bar. Nothing is sent before the record has loaded, so that a save can
// never overwrite the server's record with an empty form. The save right after the application
// completes it: the order centre is told through "change" and shown again.
import { computed, reactive, ref } from 'vue'
import { api } from '@/http/api'
import { uploadPicture } from '@/http/upload'
import pageHelpers from '@/components/public'
import { baseUrl } from '@/config'
import { chooseImage } from '@/platform/picker'
import { onLoad, onTitleButton } from '@/platform/screen'
import { useStores } from '@/stores'
import { isOk, toastRefusal } from '@/components/member'
import { blankWorkerFields, PHONE_MESSAGE, PHONE_PATTERN, textOf, useLeaveWithChange, useWorkerChoices, whenMember, type WorkerFields } from './workerForm'
import { isRecord } from '@/common/guards'

export const MAX_PHOTOS = 3
/** how long the upload layer stays after the server answered */
export const UPLOAD_SETTLE = 200

export type Certificate = 'orderDocument' | 'chefProve' | 'otherProve'
export type PhotoList = 'imagePhoto' | 'lifePhotos'
export type Place = 'headSculpture' | Certificate | PhotoList

export interface ProfileForm extends WorkerFields {
  headSculpture: string
  chefProve: string | null
  otherProve: string | null
  orderDocument: string | null
  personalIntroduction: string
  applicationStatus: string
  /** full addresses, in the order of upload */
  imagePhoto: string[]
  lifePhotos: string[]
}

/** the record could not be read yet, is on its way, or is in the form */
export type RecordState = 'loading' | 'failed' | 'ready'

const pathOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null)

/** A stored list of paths joined by "," as full addresses; empty or null gives none. */
export function photoUrls(v: unknown): string[] {
  return textOf(v)
    .split(',')
    .filter(Boolean)
    .map((path) => baseUrl + path)
}

/** Full addresses back to the server's paths joined by ",". */
export function photoPaths(urls: readonly string[]): string {
  return urls.map((url) => url.replace(baseUrl, '')).join(',')
}

const isPhotoList = (place: Place): place is PhotoList => place === 'imagePhoto' || place === 'lifePhotos'
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useProfile() {
  const stores = useStores()
  const form = reactive<ProfileForm>({
    headSculpture: '',
    ...blankWorkerFields(),
    chefProve: null,
    otherProve: null,
    orderDocument: null,
    personalIntroduction: '',
    applicationStatus: '2',
    imagePhoto: [],
    lifePhotos: [],
  })
  const choices = useWorkerChoices(form)
  const state = ref<RecordState>('loading')
  const pending = ref(0)
  const busy = computed(() => pending.value > 0)
  const uploading = ref(false)
  const saving = ref(false)
  let memberId: string | number = ''
  let uploadToken = ''
  const leave = useLeaveWithChange()

  function take(data: Record<string, unknown>): void {
    for (const key of ['headSculpture', 'housekeeperName', 'orderSex', 'phoneNumber', 'regionArea', 'regionAddress', 'housekeeperType', 'personalIntroduction', 'applicationStatus'] as const) {
      form[key] = textOf(data[key])
    }
    form.orderDocument = pathOrNull(data.orderDocument)
    form.chefProve = pathOrNull(data.chefProve)
    form.otherProve = pathOrNull(data.otherProve)
    form.imagePhoto = photoUrls(data.imagePhoto)
    form.lifePhotos = photoUrls(data.lifePhotos)
    choices.areaText.value = textOf(data.regionAreaName)
    choices.typeText.value = textOf(data.housekeeperTypeName)
  }

  function track(): () => void {
    pending.value++
    return () => pending.value--
  }

  function loadRecord(): void {
    if (state.value !== 'ready') state.value = 'loading'
    const done = track()
    api.getWorkerInfo(
      memberId,
      (res) => {
        if (isOk(res) && isRecord(res.data)) {
          take(res.data)
          state.value = 'ready'
        } else {
          toastRefusal(res, '资料加载失败，请稍后重试')
        }
      },
      () => {
        done()
        // what a save sends is only ever a record that came from the server
        if (state.value === 'loading') state.value = 'failed'
      },
    )
  }

  function put(place: Place, fileName: string): void {
    if (isPhotoList(place)) {
      if (form[place].length < MAX_PHOTOS) form[place].push(baseUrl + fileName)
    } else {
      form[place] = fileName
    }
  }

  /** Picks one picture for a place and uploads it; the form changes, the server record does not. */
  async function upload(place: Place): Promise<void> {
    if (uploading.value || state.value !== 'ready') return
    if (isPhotoList(place) && form[place].length >= MAX_PHOTOS) return
    const [file] = await chooseImage({ count: 1 })
    if (!file) return
    uploading.value = true
    const reply = await uploadPicture(file, uploadToken)
    if (reply) await wait(UPLOAD_SETTLE)
    uploading.value = false
    if (reply) put(place, reply.fileName)
  }

  function removePhoto(list: PhotoList, at: number): void {
    form[list].splice(at, 1)
  }

  function save(): void {
    if (state.value === 'loading') return pageHelpers.toast('资料加载中，请稍候')
    if (state.value === 'failed') return pageHelpers.toast('资料未能加载，请重新加载后再保存')
    if (saving.value) return
    if (!PHONE_PATTERN.test(form.phoneNumber)) return pageHelpers.toast(PHONE_MESSAGE)
    const completing = form.applicationStatus === '1'
    saving.value = true
    let closing = false
    const done = track()
    api.getReceivingUser(
      {
        headSculpture: form.headSculpture,
        applicationStatus: completing ? '2' : '3',
        orderSex: form.orderSex,
        phoneNumber: form.phoneNumber,
        regionArea: form.regionArea,
        regionAddress: form.regionAddress,
        housekeeperType: form.housekeeperType,
        chefProve: form.chefProve,
        otherProve: form.otherProve,
        orderDocument: form.orderDocument,
        personalIntroduction: form.personalIntroduction,
        lifePhotos: photoPaths(form.lifePhotos),
        imagePhoto: photoPaths(form.imagePhoto),
      },
      (res) => {
        if (!isOk(res)) return toastRefusal(res, '保存失败，请稍后重试')
        pageHelpers.toast('更新成功！')
        if (!completing) return loadRecord()
        closing = true
        leave()
      },
      () => {
        done()
        // the completing save closes the screen; a second one would be refused
        if (!closing) saving.value = false
      },
    )
  }

  onLoad(() => {
    uploadToken = stores.token
    whenMember((info) => {
      memberId = (info.id as string | number | undefined) ?? ''
      loadRecord()
    })
    void choices.prepareArea()
    choices.loadTypes(track())
  })

  onTitleButton(save)

  return { form, choices, state, busy, uploading, saving, loadRecord, upload, removePhoto, save }
}
