// The customer's evaluations: those already written, and the finished orders still waiting for
// one. The evaluation form says "refreshList" after a submission, and the waiting list reloads.
import { ref } from 'vue'
import pageHelpers from '@/components/public'
import { baseUrl } from '@/config'
import { api } from '@/http/api'
import type { ApiReply } from '@/http/http'
import { previewImage } from '@/platform/preview'
import { onLoad, onShow, useScreen } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { isOk } from '@/components/member'
import { useMemberId } from '@/records/serviceOrder'
import { isRecord, splitPaths } from '@/records/serviceItem'

/** A finished order that the customer has not evaluated yet; it travels whole to the form. */
export interface PendingEvaluation {
  orderId?: number | string
  proId?: number | string
  proCover?: string
  proName?: string
  endTime?: string
  [field: string]: unknown
}

export interface WrittenEvaluation {
  proCover?: string
  proName?: string
  evaluationContent?: string
  /** the picture paths, or null when the evaluation has none */
  evaluationPicture: string[] | null
  createTime?: string
  [field: string]: unknown
}

export const FORM = '/pageA/index/subEvaluation'

function writtenOf(row: Record<string, unknown>): WrittenEvaluation {
  const pictures = row.evaluationPicture
  return { ...row, evaluationPicture: pictures === null || pictures === undefined ? null : splitPaths(pictures) }
}

/** The record as the form's `data`: JSON text, percent-encoded once when the route is built. */
export const formUrl = (record: PendingEvaluation): string => buildUrl(FORM, { data: JSON.stringify(record) })

export function useMyEvaluation() {
  const screen = useScreen()
  const { withMember } = useMemberId()
  /** 0 "已评价", 1 "待评价" */
  const segment = ref(0)
  const written = ref<WrittenEvaluation[]>([])
  const waiting = ref<PendingEvaluation[]>([])
  const loading = ref(0)
  const asked = { written: 0, waiting: 0 }

  /** Loads one list; only the newest reply for it counts, and a refused one changes nothing. */
  function load(which: keyof typeof asked, call: typeof api.getEvaluationedList, take: (rows: Record<string, unknown>[]) => void): void {
    const mine = ++asked[which]
    loading.value++
    withMember((id) =>
      call(
        id,
        (res: ApiReply) => {
          if (mine === asked[which] && isOk(res) && Array.isArray(res.data)) take(res.data.filter(isRecord))
        },
        () => loading.value--,
      ),
    )
  }

  const getWritten = () => load('written', api.getEvaluationedList, (rows) => (written.value = rows.map(writtenOf)))
  const getWaiting = () => load('waiting', api.getNoEvaluationList, (rows) => (waiting.value = rows as PendingEvaluation[]))

  function choose(n: number): void {
    segment.value = n
    if (n === 1) getWaiting()
    else getWritten()
  }

  function preview(e: WrittenEvaluation): void {
    previewImage({ urls: (e.evaluationPicture ?? []).map((p) => baseUrl + p), current: 0 })
  }

  function evaluate(record: PendingEvaluation): void {
    pageHelpers.gopage(formUrl(record))
  }

  onLoad(() => getWritten())
  // listening again replaces this screen's own listener, so each submission reloads once
  onShow(() => screen.on('refreshList', getWaiting))

  return { segment, written, waiting, loading, choose, preview, evaluate }
}
