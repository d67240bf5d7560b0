// Several loads that a screen draws as one: loading while any is, failed while any has failed
// (with the first failure's text), and "重新加载" asking again only for those that did not arrive.
import { computed, reactive } from 'vue'
import type { Load, LoadView } from './useLoad'

export function allLoads(...loads: Load<unknown>[]): LoadView {
  const failed = computed(() => loads.find((l) => l.state === 'failed'))
  return reactive({
    state: computed(() => (failed.value ? 'failed' : loads.some((l) => l.state === 'loading' || l.state === 'idle') ? 'loading' : 'filled')),
    message: computed(() => failed.value?.message ?? ''),
    reload: () => loads.forEach((l) => l.retry()),
  }) as LoadView
}
