// The evaluations of one service item, all in one reply.
import { ref } from 'vue'
import pageHelpers from '@/components/public'
import { baseUrl } from '@/config'
import { api } from '@/http/api'
import { previewImage } from '@/platform/preview'
import { onLoad, useScreen } from '@/platform/screen'
import { isRecord, splitPaths } from '@/records/serviceItem'

export interface Evaluation {
  id?: number | string
  telePhone?: string
  allEvaluation?: number | string
  evaluationContent?: string
  /** the picture paths, or null when the evaluation has none */
  evaluationPicture: string[] | null
  createTime?: string
}

/** The phone as its first three characters, "****" and its last four; nothing without a phone. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' || !phone) return ''
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** Filled stars out of five: the value as a whole number from 0 to 5. */
export function stars(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

function evaluationOf(row: Record<string, unknown>): Evaluation {
  const pictures = row.evaluationPicture
  return {
    ...row,
    evaluationPicture: pictures === null || pictures === undefined ? null : splitPaths(pictures),
  } as Evaluation
}

export function useEvaluation() {
  const screen = useScreen()
  const list = ref<Evaluation[]>([])
  const loading = ref(false)

  function load(id: string): void {
    loading.value = true
    api.getServiceEvaluationList(
      id,
      (res) => {
        if (Number(res.code) !== 200) return pageHelpers.toast('获取数据失败')
        list.value = (Array.isArray(res.rows) ? res.rows : []).filter(isRecord).map(evaluationOf)
      },
      () => {
        loading.value = false
      },
    )
  }

  function preview(e: Evaluation): void {
    previewImage({ urls: (e.evaluationPicture ?? []).map((p) => baseUrl + p), current: 0 })
  }

  onLoad((query) => {
    screen.setTitle('商品评价')
    load(query.id ?? '')
  })

  return { list, loading, preview }
}
