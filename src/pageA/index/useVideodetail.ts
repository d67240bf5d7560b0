// The player: the video of the query's address, full screen in landscape and playing as soon as
// the screen is there. Leaving full screen goes back to the list; a browser that wants a tap before
// it plays gets one, and only a real media error says "播放出错".
import { onBeforeUnmount, onMounted, ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useScreen } from '@/platform/screen'
import { showToast } from '@/platform/ui'
import { enterLandscapeFullScreen, leaveFullScreen, onFullScreenLeft, startPlaying } from '@/platform/video'
import { playableUrl } from '@/records/banner'

export function useVideodetail() {
  const url = playableUrl(useScreen().query.url)
  const video = ref<HTMLVideoElement | null>(null)
  /** the browser refused to start without a tap */
  const needsTap = ref(false)
  let stop: (() => void) | undefined
  let closed = false

  async function start(): Promise<void> {
    const el = video.value
    if (!el || closed) return
    needsTap.value = false
    await enterLandscapeFullScreen(el)
    if (closed) return
    if ((await startPlaying(el)) === 'refused' && !closed) needsTap.value = true
  }

  function failed(): void {
    if (!closed) showToast({ title: '播放出错', icon: 'none' })
  }

  onMounted(() => {
    if (!video.value) return
    stop = onFullScreenLeft(video.value, () => pageHelpers.back(1))
    void start()
  })

  onBeforeUnmount(() => {
    closed = true
    stop?.()
    if (video.value) void leaveFullScreen(video.value)
  })

  return { url, video, needsTap, start, failed }
}
