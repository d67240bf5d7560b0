// The member id that the order screens send as `userId` and `housekeepId`.
import { computed, watch } from 'vue'
import { hasId } from '@/records/serviceOrder'
import { useStores } from '@/stores'

type Id = number | string

/**
 * The member id of the store's member record. A screen opened before the record has arrived
 * (straight from an address, right after start) waits for it: `withMember` runs its call as soon
 * as there is an id to send, and at once when there is one already.
 */
export function useMemberId() {
  const stores = useStores()
  const memberId = computed(() => stores.userinfo.id)
  const waiting: Array<(id: Id) => void> = []
  watch(memberId, (v) => {
    if (hasId(v)) for (const fn of waiting.splice(0)) fn(v)
  })
  function withMember(fn: (id: Id) => void): void {
    const now = memberId.value
    if (hasId(now)) fn(now)
    else waiting.push(fn)
  }
  return { id: memberId, withMember }
}
