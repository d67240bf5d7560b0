// The evaluation form for one finished order: three ratings, a text, up to three pictures uploaded
// one by one, and the overall verdict. After a submission the list of my evaluations reloads.
import { reactive, ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { baseUrl } from '@/config'
import { usePictureGroup } from '@/composables/usePictureGroup'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import * as bus from '@/platform/bus'
import { onLoad, useLaterOnTop } from '@/platform/screen'
import { readPendingEvaluation, type PendingEvaluation } from '@/records/evaluation'
import { useStores } from '@/stores'

export const PICTURE_LIMIT = 3
/** after a successful submission, before the form goes back */
export const BACK_DELAY = 1000
export const RATINGS = [
  { key: 'serviceSpeed', label: '服务速度：' },
  { key: 'serviceQuality', label: '服务质量：' },
  { key: 'serviceProfess', label: '服务专业性：' },
] as const

/**
 * The record from the form's `data`. The screen's query is decoded once already, so the text is
 * the JSON itself: a "%" or "&" in a name stays as it is. Anything but a JSON record is refused.
 */
export function readRecord(text: string | undefined): PendingEvaluation | null {
  if (!text) return null
  try {
    return readPendingEvaluation(JSON.parse(text))
  } catch {
    return null
  }
}

export function useSubEvaluation() {
  const stores = useStores()
  const later = useLaterOnTop()
  const record = ref<PendingEvaluation | null>(null)
  /** the `data` the form was opened with could not be read */
  const broken = ref(false)
  const form = reactive({ serviceSpeed: 0, serviceQuality: 0, serviceProfess: 0, evaluationContent: '', allEvaluation: 0 })
  let token = ''
  let userId: number | string | undefined
  // the uploaded pictures' server paths, in upload order
  const pictures = usePictureGroup({ limit: PICTURE_LIMIT, token: () => token, address: (reply) => reply.fileName })


  function check(): string | null {
    if (!form.serviceSpeed || !form.serviceQuality || !form.serviceProfess) return '请选择评分！'
    if (!form.evaluationContent.trim()) return '请填写评价内容！'
    if (form.allEvaluation !== 0 && form.allEvaluation !== 1) return '请选择总体评价！'
    return null
  }

  // a refused evaluation keeps everything entered and can be sent again; a sent one goes back
  const submit = useSubmit(
    (done, settled) => {
      const r = record.value
      if (!r) return false
      const problem = check()
      if (problem) {
        pageHelpers.toast(problem)
        return false
      }
      api.sumbitEvaluation(
        {
          serviceSpeed: form.serviceSpeed,
          serviceQuality: form.serviceQuality,
          serviceProfess: form.serviceProfess,
          evaluationContent: form.evaluationContent,
          evaluationPicture: pictures.urls.length ? pictures.urls.join(',') : null,
          allEvaluation: form.allEvaluation,
          orderId: r.orderId,
          productId: r.proId,
          userId,
        },
        done,
        settled,
      )
    },
    {
      fallback: '评价失败，请稍后重试',
      onDone: () => {
        pageHelpers.toast('评价成功！')
        later(BACK_DELAY, () => {
          bus.emit('refreshList')
          pageHelpers.back(1)
        })
      },
    },
  )

  onLoad((query) => {
    record.value = readRecord(query.data)
    broken.value = !record.value
    token = stores.token
    userId = stores.userinfo.id
  })

  return { record, broken, form, pictures, submit, pictureUrl: (p: string) => baseUrl + p }
}
