// The evaluations of one service item, all in one reply.
import { baseUrl } from '@/config'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/http/api'
import { listIn } from '@/http/reply'
import { previewImage } from '@/platform/preview'
import { onLoad, useScreen } from '@/platform/screen'
import { readEvaluation, type Evaluation } from '@/records/evaluation'

export type { Evaluation }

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

export function useEvaluation() {
  const screen = useScreen()
  let id = ''
  const list = useLoad((done, settled) => api.getServiceEvaluationList(id, done, settled), listIn(readEvaluation, 'rows'), {
    initial: [],
    lazy: true,
    fallback: '获取数据失败',
  })

  function preview(e: Evaluation): void {
    previewImage({ urls: (e.evaluationPicture ?? []).map((p) => baseUrl + p), current: 0 })
  }

  onLoad((query) => {
    screen.setTitle('商品评价')
    id = query.id ?? ''
    list.reload()
  })

  return { list, preview }
}
