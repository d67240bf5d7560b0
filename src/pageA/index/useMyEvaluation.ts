// The customer's evaluations: those already written, and the finished orders still waiting for
// one. The evaluation form says "refreshList" after a submission, and the waiting list reloads.
import { ref, type DeepReadonly } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { baseUrl } from '@/config'
import { api } from '@/calls/api'
import { listIn } from '@/http/reply'
import { previewImage } from '@/platform/preview'
import { onLoad, onShow, useScreen } from '@/platform/screen'
import { buildUrl, type ScreenUrl } from '@/platform/stack'
import { readEvaluation, readPendingEvaluation, type Evaluation, type PendingEvaluation } from '@/records/evaluation'
import { useMemberId } from '@/composables/useMemberId'

export type { PendingEvaluation }

export const FORM = '/pageA/index/subEvaluation'

/** The record as the form's `data`: JSON text, percent-encoded once when the route is built. */
export const formUrl = (record: PendingEvaluation): ScreenUrl => buildUrl(FORM, { data: JSON.stringify(record) })

export function useMyEvaluation() {
  const screen = useScreen()
  const { withMember } = useMemberId()
  /** 0 "已评价", 1 "待评价" */
  const segment = ref(0)
  // each list is asked again each time its segment is chosen; a refusal keeps the one shown
  const written = useLoad((done, settled) => withMember((id) => api.getEvaluationedList(id, done, settled)), listIn(readEvaluation), {
    initial: [],
    lazy: true,
  })
  const waiting = useLoad((done, settled) => withMember((id) => api.getNoEvaluationList(id, done, settled)), listIn(readPendingEvaluation), {
    initial: [],
    lazy: true,
  })
  const getWritten = () => written.reload()
  const getWaiting = () => waiting.reload()

  function choose(n: number): void {
    segment.value = n
    if (n === 1) getWaiting()
    else getWritten()
  }

  function preview(e: DeepReadonly<Evaluation>): void {
    previewImage({ urls: (e.evaluationPicture ?? []).map((p) => baseUrl + p), current: 0 })
  }

  function evaluate(record: PendingEvaluation): void {
    pageHelpers.gopage(formUrl(record))
  }

  onLoad(() => getWritten())
  // listening again replaces this screen's own listener, so each submission reloads once
  onShow(() => screen.on('refreshList', getWaiting))

  return { segment, written, waiting, choose, preview, evaluate }
}
