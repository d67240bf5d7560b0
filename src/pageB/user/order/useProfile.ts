// The worker profile: the worker's own record as a form, pictures uploaded one by one into it, and
// the save from the title bar. Nothing is sent before the record has loaded, so that a save can
// never overwrite the server's record with an empty form. The save right after the application
// completes it: the order centre is told through "change" and shown again.
import { computed, reactive, ref } from 'vue'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { uploadPicture } from '@/http/upload'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { baseUrl } from '@/config'
import { chooseImage } from '@/platform/picker'
import { onLoad, onTitleButton } from '@/platform/screen'
import { useStores } from '@/stores'
import { useMemberId } from '@/composables/useMemberId'
import type { ProfileBody } from '@/records/workerApplication'
import { readWorkerRecord, type WorkerRecord } from '@/records/workerRecord'
import { blankWorkerFields, PHONE_MESSAGE, PHONE_PATTERN, useLeaveWithChange, useWorkerChoices, type WorkerFields } from './workerForm'
import { text } from '@/records/fields'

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

/** An empty certificate path is no picture to show. */
const pathOrNull = (v: string | null): string | null => (v ? v : null)

/** A stored list of paths joined by "," as full addresses; empty or null gives none. */
export function photoUrls(v: unknown): string[] {
  return text(v)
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
  const { id: memberId } = useMemberId()
  const opened = ref(false)
  const uploading = ref(false)
  let uploadToken = ''
  const leave = useLeaveWithChange()

  function take(data: WorkerRecord): void {
    for (const key of ['headSculpture', 'housekeeperName', 'orderSex', 'phoneNumber', 'regionArea', 'regionAddress', 'housekeeperType', 'personalIntroduction', 'applicationStatus'] as const) {
      form[key] = data[key]
    }
    form.orderDocument = pathOrNull(data.orderDocument)
    form.chefProve = pathOrNull(data.chefProve)
    form.otherProve = pathOrNull(data.otherProve)
    form.imagePhoto = photoUrls(data.imagePhoto)
    form.lifePhotos = photoUrls(data.lifePhotos)
    choices.areaText.value = data.regionAreaName
    choices.typeText.value = data.housekeeperTypeName
  }

  // what a save sends is only ever a record that came from the server; a screen opened before
  // the member record has come waits for it
  const record = useLoad(
    (done, settled) => {
      const id = memberId.value
      if (!opened.value || id === undefined || id === '') return false
      api.getWorkerInfo(id, done, settled)
    },
    dataOf(readWorkerRecord),
    { key: () => [opened.value, memberId.value], fallback: '资料加载失败，请稍后重试', onLoaded: take },
  )
  const state = computed<RecordState>(() => (record.state === 'filled' ? 'ready' : record.state === 'failed' ? 'failed' : 'loading'))

  function body(completing: boolean): ProfileBody {
    return {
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
    }
  }

  // the completing save closes the screen, so its button stays off; a later save stays and
  // loads the record again
  const saving = useSubmit<true, [boolean]>((completing, done, settled) => api.getReceivingUser(body(completing), done, settled), {
    fallback: '保存失败，请稍后重试',
    onDone: (_v, completing) => {
      pageHelpers.toast('更新成功！')
      if (completing) return leave()
      record.reload()
      return false
    },
  })

  // the types load inside their own popup: the form stays usable while they come
  const busy = computed(() => record.loading || saving.busy)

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
    // the dimmed "上传中" layer from the pick on, while a large photo is still being fitted
    const [file] = await chooseImage({ count: 1, onPicked: () => (uploading.value = true) })
    if (!file) return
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
    if (saving.busy) return
    if (!PHONE_PATTERN.test(form.phoneNumber)) return pageHelpers.toast(PHONE_MESSAGE)
    saving.run(form.applicationStatus === '1')
  }

  onLoad(() => {
    uploadToken = stores.token
    opened.value = true
    void choices.prepareArea()
    choices.loadTypes()
  })

  onTitleButton(save)

  return { form, choices, record, state, busy, uploading, saving, loadRecord: () => record.reload(), upload, removePhoto, save }
}
