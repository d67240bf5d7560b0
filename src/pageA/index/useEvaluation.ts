// The evaluations of one service item, all in one reply.
import type { DeepReadonly } from 'vue'
import { baseUrl } from '@/config'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { listIn } from '@/http/reply'
import { previewImage } from '@/platform/preview'
import { onLoad, useScreen } from '@/platform/screen'
import { readEvaluation, type Evaluation } from '@/records/evaluation'
import { maskPhone } from '@/common/mask'

export type { Evaluation }

/** A reviewer's phone, masked as every other member's number is; nothing without a phone. */
export function reviewerPhone(phone: unknown): string {
  return (typeof phone === 'string' && phone) || typeof phone === 'number' ? maskPhone(phone) : ''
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
    says: '获取数据失败',
  })

  function preview(e: DeepReadonly<Evaluation>): void {
    previewImage({ urls: (e.evaluationPicture ?? []).map((p) => baseUrl + p), current: 0 })
  }

  onLoad((query) => {
    screen.setTitle('商品评价')
    id = query.id ?? ''
    list.reload()
  })

  return { list, preview }
}
