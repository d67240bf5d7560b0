// The mine pane's fetch of the member record when its tab is chosen. A refusal or a reply without
// the record keeps the member shown and the login as they are, and says why in a toast; the next
// choice of the tab fetches again.
import { homeApi } from '@/calls/homeApi'
import { readReply } from '@/http/reply'
import { showToast } from '@/platform/ui'
import { readUserReply } from '@/records/member'
import { useStores } from '@/stores'

export function fetchShownMember(): void {
  homeApi.getUser({}, (res) => {
    const outcome = readReply(res, readUserReply)
    if (outcome.ok) useStores().setuserinfo(outcome.value)
    else showToast({ title: outcome.message, icon: 'none' })
  })
}
