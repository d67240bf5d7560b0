// The feedback form and its records. A sent form keeps what it holds, as the user may want to
// send a changed version; the very same form cannot go twice in a row.
import { reactive, ref } from 'vue'
import { useLoad } from '@/composables/useLoad'
import { byUrl, usePictureGroup } from '@/composables/usePictureGroup'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import { listOf } from '@/records/fields'
import { readFeedbackRecord } from '@/records/feedback'
import { showToast } from '@/platform/ui'
import { useStores } from '@/stores'

export const PICTURE_LIMIT = 3

export function useFeedback() {
  const stores = useStores()
  /** 0 the form, 1 the records */
  const current = ref(0)
  const form = reactive({ feedPhone: '', questionType: 0, writeQuestion: '' })
  const pictures = usePictureGroup({ limit: PICTURE_LIMIT, token: () => stores.token, address: byUrl })

  const body = () => ({ feedPhone: form.feedPhone, questionType: form.questionType, writeQuestion: form.writeQuestion, screenCapture: pictures.urls.join(',') })

  function problem(): string | null {
    if (!form.writeQuestion.trim()) return '请填写反馈内容'
    if (!/^\d{11}$/.test(form.feedPhone)) return '请输入您的手机号'
    return null
  }

  const submit = useSubmit(
    (done, settled) => {
      const why = problem()
      if (why) {
        showToast({ title: why, icon: 'none' })
        return false
      }
      api.submitFeedback(body(), done, settled)
    },
    {
      // the form stays as sent: it goes again only once something in it has changed; a refused
      // form may be sent again as it stands
      hold: { form: body },
      onDone: () => showToast({ title: '提交成功！', icon: 'none' }),
    },
  )

  /** Each choice of the records asks for them again, from nothing. */
  const recordsAsked = ref(0)
  const records = useLoad(
    (done, settled) => api.getFeedbackList({ pageNum: 1, pageSize: 10 }, done, settled),
    // null rows (no records yet) and a reply without rows both show the empty state
    (res) => listOf(res.rows, readFeedbackRecord),
    { initial: [], key: recordsAsked, lazy: true },
  )

  function choose(tab: number): void {
    current.value = tab
    if (tab === 1) recordsAsked.value++
  }

  return { current, form, pictures, submit, records, choose }
}
