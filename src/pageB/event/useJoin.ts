// The contest entry: the member's name (editable), sex and number (from the member record, not
// shown), a cooking skill and two groups of three pictures. A refused entry stays on the screen
// with everything as it was; an accepted one goes back to the contest home.
import { reactive, ref, watch } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { byFileName, usePictureGroup } from '@/composables/usePictureGroup'
import { useSubmit } from '@/composables/useSubmit'
import { baseUrl } from '@/config'
import { api } from '@/calls/api'
import { text } from '@/records/fields'
import { CONTEST_ID, entrySex } from '@/records/contest'
import { useLaterOnTop } from '@/platform/screen'
import { showToast } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'

export const PICTURES_EACH = 3
export const PICTURES_MISSING = '请按内容填写，并上传图片各3张！'
/** after an accepted entry, before the screen goes back */
export const BACK_DELAY = 1500

export function useJoin() {
  const later = useLaterOnTop()
  const stores = useStores()
  const avatar = ref('')
  const form = reactive({ partName: '', partSex: '男' as '男' | '女', partPhone: '', partSkill: '' })
  /** the skill goes only once the field was edited */
  const skillEdited = ref(false)
  let token = ''
  let filled = false

  function fill(info: UserInfo): void {
    if (filled || text(info.id) === '') return
    filled = true
    avatar.value = text(info.avatar)
    // the member record's own upload token; the login token when the record has none
    token = text(info.token) || stores.token
    form.partName = text(info.realName)
    form.partSex = entrySex(info.userSex)
    form.partPhone = text(info.userPhone)
  }
  fill(stores.userinfo)
  // opened before the member record arrived: it fills the form once it is there
  watch(() => stores.userinfo, fill)

  const group = () => usePictureGroup({ limit: PICTURES_EACH, token: () => token || stores.token, address: byFileName(baseUrl) })
  const ready = group()
  const step = group()

  const submit = useSubmit(
    (done, settled) => {
      if (ready.urls.length < PICTURES_EACH || step.urls.length < PICTURES_EACH) {
        showToast({ title: PICTURES_MISSING, icon: 'none' })
        return false
      }
      api.submitEvent(
        {
          partName: form.partName,
          partSex: form.partSex,
          partPhone: form.partPhone,
          ...(skillEdited.value ? { partSkill: form.partSkill } : {}),
          partReady: ready.urls.join(','),
          partStep: step.urls.join(','),
          activeId: String(CONTEST_ID),
        },
        done,
        settled,
      )
    },
    {
      onDone: () => {
        showToast({ title: '参加成功！快去邀请您的好友为你助力！', icon: 'none' })
        later(BACK_DELAY, () => pageHelpers.back(1))
      },
    },
  )

  return { avatar, form, skillEdited, ready, step, submit }
}
