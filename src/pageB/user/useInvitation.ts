// The invitation poster: drawn once, as soon as the member record and the QR picture of the
// invitation link are both there, and saved as a picture file.
import { onScopeDispose, ref, watch } from 'vue'
import { settings } from '@/config'
import { inviteLink } from '@/common/invite'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { drawPoster } from '@/platform/poster'
import { qrCodePicture } from '@/platform/qrcode'
import { useScreen } from '@/platform/screen'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useStores } from '@/stores'
import { avatarAddress, backgroundOf, POSTER_HEIGHT, POSTER_WIDTH, posterItems } from './invitationPoster'

/** The QR picture is made this many pixels square, so that it stays sharp on the poster. */
export const QR_SIZE = 900

export type PosterState = 'waiting' | 'drawing' | 'ready' | 'failed'

export function useInvitation() {
  const stores = useStores()
  const type = useScreen().query.type
  const state = ref<PosterState>('waiting')
  const poster = ref('')
  let closed = false
  let started = false

  async function draw(link: string, memberId: string): Promise<void> {
    state.value = 'drawing'
    showLoading({ title: '正在生成...' })
    try {
      const qr = await qrCodePicture(link, QR_SIZE)
      const avatar = avatarAddress(stores.userinfo.avatar)
      const file = await drawPoster({ width: POSTER_WIDTH, height: POSTER_HEIGHT, scale: 2, items: posterItems({ background: backgroundOf(type), avatar, qr, memberId }) })
      if (closed) return
      poster.value = file
      state.value = 'ready'
    } catch {
      if (!closed) state.value = 'failed'
    } finally {
      if (!closed) hideLoading()
    }
  }

  function start(): void {
    const memberId = stores.userinfo.id
    const link = inviteLink(settings.inviteHost, memberId)
    if (started || !link) return
    started = true
    void draw(link, String(memberId))
  }

  /** After a failure: the whole poster is made again. */
  function retry(): void {
    started = false
    start()
  }

  // the member record may still be on its way when the screen opens
  const stop = watch(() => stores.userinfo.id, start, { immediate: true })

  function save(): void {
    saveImageToPhotosAlbum(poster.value, 'invitation.png').then(
      () => showToast({ title: '保存成功', icon: 'success' }),
      () => showToast({ title: '保存失败', icon: 'none' }),
    )
  }

  onScopeDispose(() => {
    closed = true
    stop()
    if (state.value === 'drawing') hideLoading()
  })

  return { state, poster, save, retry }
}
