// The permission dialog of the team centre and the agent centre: one dialog at a time, a newer
// code replacing what an older one said, and none left standing when the centre closes.
import { getCurrentScope, onScopeDispose } from 'vue'
import { closeModal, modals, showModal } from '@/platform/ui'

export interface PermissionText {
  text: string
  /** the confirm button's label when it is not the plain "确定" */
  confirm?: string
}

export function usePermissionDialog<C extends number>(texts: Record<C, PermissionText>, act: (code: C, confirm: boolean) => void) {
  let standing: number | null = null
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => close())

  function close(): void {
    closed = true
    drop()
  }

  function drop(): void {
    if (standing !== null) closeModal(standing, false)
  }

  /** Shows the dialog of `code`; null (an unknown code) shows none and takes an older one away. */
  function show(code: C | null): void {
    if (closed) return
    // the older dialog goes without acting: its answer no longer stands
    const older = standing
    standing = null
    if (older !== null) closeModal(older, false)
    if (code === null) return
    const t = texts[code]
    const answer = showModal({ title: '温馨提示', content: t.text, cancelText: '取消', confirmText: t.confirm ?? '确定' })
    const mine = modals.at(-1)?.id ?? 0
    standing = mine
    void answer.then(({ confirm }) => {
      if (standing !== mine || closed) return
      standing = null
      act(code, confirm)
    })
  }

  return { show }
}
