// The goods share page: the goods its link carries, and the share link built from the member's
// invitation code written in letters.
import { computed, ref } from 'vue'
import { settings } from '@/config'
import { letterCode, shareLink } from '@/common/invite'
import { readShareList, type ShareGoods } from '@/records/shareGoods'
import { onLoad } from '@/platform/screen'
import { shareToFriends } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { useStores } from '@/stores'

export const SHARE_TITLE = 'Halvora到家服务'

export function useSharepage() {
  const stores = useStores()
  const goods = ref<ShareGoods[]>([])
  const index = ref(0)
  const sharing = ref(false)
  onLoad((query) => (goods.value = readShareList(query.data)))

  const chosen = computed(() => goods.value[index.value] ?? null)
  // the member record may arrive after the page opened: the link follows it
  const link = computed(() => shareLink(settings.shareHost, letterCode(stores.userinfo.invitationCode, settings.shareLetters)))

  async function share(): Promise<void> {
    const entry = chosen.value
    if (!entry || sharing.value) return
    sharing.value = true
    try {
      const result = await shareToFriends({ url: link.value, title: SHARE_TITLE, text: entry.commodityName })
      if (result === 'copied') showToast({ title: '链接已复制，快去粘贴给好友吧', icon: 'none' })
      else if (result === 'failed') showToast({ title: '分享失败，请稍后重试', icon: 'none' })
    } finally {
      sharing.value = false
    }
  }

  return { goods, index, chosen, sharing, link, share }
}
