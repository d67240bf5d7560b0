// How a screen loads its data: one call, read by a record reader (or a task that chains calls),
// into a value and a state that `LoadState` draws.
//
// What a failed load shows, one rule for every screen:
// - A load that fails shows the failed state with "重新加载", also on a screen that would otherwise
//   show nothing of the failure or only a toast: no screen sits silently empty. A load whose data
//   is already shown keeps it and says why in a toast.
// - A screen with words of its own for a failed load ("获取数据失败", "获取分类失败", "暂无合同信息")
//   gives them as `says`: the failed state and the toast say exactly those words, never the
//   server's `msg` or another text (the request layer's own toast of a call without a reply still
//   shows as well).
// - Any other screen says the refusal's `msg` (or `Error`), else its `fallback`, and for a call
//   without a reply the request layer's report.
import { taskOf, type Ask, type Task } from '@/http/task'
import type { Reader } from '@/http/reply'
import { useMachine, type Load, type MachineOptions } from './loadMachine'

export type { Ask } from '@/http/task'
export type { Load, LoadStateName, LoadView } from './loadMachine'

export interface LoadOptions<T> extends MachineOptions<T> {
  /** A value with nothing to show; by default an empty list. */
  isEmpty?: (value: T) => boolean
  /** What a refusal without a text of its own says (a task has read its replies already). */
  fallback?: string
}

type Initial<T> = LoadOptions<T> & { initial?: T }

export const emptyList = (v: unknown) => Array.isArray(v) && v.length === 0

export function useLoad<T>(ask: Ask, read: Reader<T>, options: LoadOptions<T> & { initial: T }): Load<T>
export function useLoad<T>(ask: Ask, read: Reader<T>, options?: LoadOptions<T>): Load<T | null>
export function useLoad<T>(task: Task<T>, options: LoadOptions<T> & { initial: T }): Load<T>
export function useLoad<T>(task: Task<T>, options?: LoadOptions<T>): Load<T | null>
export function useLoad<T>(ask: Ask | Task<T>, read?: Reader<T> | Initial<T>, more?: Initial<T>): Load<T | null> {
  const options = (typeof read === 'function' ? more : read) ?? {}
  const task = typeof read === 'function' ? taskOf(ask as Ask, read, options.fallback) : (ask as Task<T>)
  const isEmpty = options.isEmpty ?? emptyList
  const m = useMachine<T | null, T>(options.initial ?? null, options, (value, data) => (data.value = value), isEmpty as (v: T | null) => boolean)
  return m.view((fresh) => m.run(task, fresh), {})
}
