// The home screen's logic: which pane shows, the calls it makes on its panes, the timers, and
// finding the current city when the screen opens.
import { ref, shallowRef, watch, type ComponentPublicInstance, type ShallowRef } from 'vue'
import { getApp } from '@/app'
import { findCity, loadCityIndex, type NamedPlace } from '@/common/area/cities'
import { mapService, regeoCity } from '@/services/city'
import pageHelpers from '@/services/pageHelpers'
import { getLocation, reverseGeocode } from '@/platform/location'
import { afterPaint } from '@/platform/paint'
import { paneOfQuery } from '@/start/homeFirst'
import { afterFirstBanner, afterStartShown } from '@/start/homeStart'
import { onLoad, onShow, onUnload, useScreen } from '@/platform/screen'
import { setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { useStores } from '@/stores'

/** What the home screen calls on a pane; only the home pane has the last three. */
export interface Pane {
  createfn?: () => void
  refresh?: () => void
  getIndexOptions?: () => void
  indexbacktop?: () => void
}

export type PaneCall = keyof Pane

export const TABS = [
  { label: '首页', icon: 'wap-home-o', activeIcon: 'wap-home' },
  { label: '分类', icon: 'more-o', activeIcon: 'more' },
  { label: '管家', icon: 'manager-o', activeIcon: 'manager' },
  { label: '购物车', icon: 'shopping-cart-o', activeIcon: 'shopping-cart' },
  { label: '我的', icon: 'user-o', activeIcon: 'user' },
] as const

export const INDEX_PANE_DELAY = 100
export const CLASS_PANE_DELAY = 50
export const REFRESH_DELAY = 1500
export const CHOOSER = '/pageA/region/region'

/** A pane's component, as its template ref gives it (a plain element is none). */
function isPane(el: Element | ComponentPublicInstance | null): el is ComponentPublicInstance & Pane {
  return el !== null && !(el instanceof Element)
}

/** The place of the city at the phone's position, or nothing when any step fails. */
async function locatedCity(): Promise<NamedPlace | undefined> {
  // the lookup's code and its map call would share a slow line with the first banner picture: it
  // starts once that has been painted. The city index comes while the phone is being located.
  await new Promise<void>((go) => afterFirstBanner(go))
  afterPaint(() => void loadCityIndex().catch(() => undefined))
  const here = await getLocation({ type: 'gcj02' })
  if (!here.ok) return undefined
  // the map service works in GCJ-02: a WGS-84 position would name the wrong place near a border
  const reply = await reverseGeocode(mapService, here.location)
  if (reply.kind !== 'reply') return undefined
  return findCity(regeoCity(reply.data)).catch(() => undefined)
}

export function useHome() {
  const stores = useStores()
  const App = getApp()

  const currentPage = ref(0)
  // the pane the screen opens on is drawn in the task after the screen; the others once it has
  // been painted and it has shown what it opens with (the home pane its first banner picture, the
  // category pane its first items), so that their code, pictures and work do not hold back either.
  // A pane tapped is drawn then, and one called then or once the start has shown that.
  // A home under the screen the app starts with (a shared link to an item) draws nothing and
  // locates nothing until it is first shown: nobody sees it, and its calls, pictures and the city
  // lookup would share the line with the screen on top.
  const drawn = ref([false, false, false, false, false])
  const firstPane = paneOfQuery(useScreen().query.index) ?? 0
  let shown = false
  let cancelDrawing: (() => void) | undefined
  /** Draws pane `n`: at once when it shows, otherwise once the start has shown what it opens with. */
  function draw(n: number): void {
    if (n === currentPage.value) drawn.value[n] = true
    else afterStartShown(() => !closed && (drawn.value[n] = true))
  }
  /**
   * The first pane is there (its code may come after the screen's): the others follow its paint
   * and the first banner's, one a frame, so that no single task draws them all and holds back a tap.
   */
  function drawOthersLater(): void {
    if (cancelDrawing) return
    const drawNext = (): void => {
      const next = drawn.value.indexOf(false)
      if (next < 0) return
      drawn.value[next] = true
      cancelDrawing = afterPaint(drawNext)
    }
    cancelDrawing = () => undefined
    afterStartShown(() => {
      if (!closed) cancelDrawing = afterPaint(drawNext)
    })
  }
  const page0 = shallowRef<Pane | null>(null)
  const page1 = shallowRef<Pane | null>(null)
  const page2 = shallowRef<Pane | null>(null)
  const page3 = shallowRef<Pane | null>(null)
  const page4 = shallowRef<Pane | null>(null)
  const pages: ShallowRef<Pane | null>[] = [page0, page1, page2, page3, page4]
  const locating = ref(false)
  const cityDialog = ref(false)
  /** The update dialog stands while this is set; nothing in the app sets it today. */
  const updatestate = ref(false)
  const loaddata = ref('')

  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  // a pane may not be there yet (not drawn yet, or its code still on its way): a call made before
  // it is there waits for it, and the calls made after it wait too, so that the panes get them in
  // the order they were made. A pane not drawn yet (held back while the pane opened on shows its
  // first items) holds up only its own.
  const waiting: [number, PaneCall][] = []
  function runWaiting(): void {
    for (let i; (i = waiting.findIndex(([n]) => drawn.value[n])) >= 0; ) {
      const [n, name] = waiting[i]
      const pane = pages[n].value
      if (!pane) return
      waiting.splice(i, 1)
      pane[name]?.()
    }
  }
  function callPane(n: number, name: PaneCall): void {
    if (shown) draw(n)
    waiting.push([n, name])
    runWaiting()
  }
  onShow(() => {
    if (shown) return
    shown = true
    // in a task of its own after the screen's: one task building both would hold the page long
    later(0, () => {
      drawn.value[firstPane] = true
      for (const [n] of waiting) draw(n)
    })
    void locateCity()
  })
  /** The template ref of each pane, made once so that a new render does not reset it. */
  const paneRefs = pages.map((page, n) => (el: Element | ComponentPublicInstance | null) => {
    const pane = isPane(el) ? el : null
    page.value = pane
    if (pane && n === firstPane) drawOthersLater()
    if (pane) runWaiting()
  })

  function tabbarChange(n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > 4) return
    currentPage.value = n
    callPane(n, 'createfn')
  }

  function changeCity(): void {
    callPane(0, 'getIndexOptions')
  }

  function hideupdate(): void {
    updatestate.value = false
  }

  function openCityDialog(): void {
    if (cityDialog.value) return
    cityDialog.value = true
    void showModal({
      title: '温馨提示',
      content: '尚未定位到您的城市，请手动选择城市！',
      showCancel: false,
      confirmText: '确定',
      confirmColor: '#25c376',
    }).then(() => {
      cityDialog.value = false
      if (!closed) pageHelpers.gopage(CHOOSER)
    })
  }

  async function locateCity(): Promise<void> {
    const before = stores.position
    locating.value = true
    const node = await locatedCity()
    locating.value = false
    // a city chosen (or relocated) in the chooser meanwhile stands: this answer comes too late
    if (closed || stores.position !== before) return
    if (!node) return openCityDialog()
    stores.setPosition({ adcode: node.districtId, city: node.districtName })
    changeCity()
  }

  onLoad((query) => {
    if (query.scene !== undefined) setStorageSync('scene', query.scene)
    const n = paneOfQuery(query.index)
    if (n !== undefined) {
      currentPage.value = n
      later(INDEX_PANE_DELAY, () => callPane(n, 'createfn'))
    }
  })

  onShow(() => {
    if (currentPage.value === 1) later(CLASS_PANE_DELAY, () => callPane(1, 'createfn'))
    if (stores.token) App.getcart()
  })

  watch(
    () => stores.token,
    (token) => {
      if (token) later(REFRESH_DELAY, () => callPane(0, 'refresh'))
    },
  )

  onUnload(() => {
    closed = true
    cancelDrawing?.()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    stores,
    currentPage,
    drawn,
    page0,
    page1,
    page2,
    page3,
    page4,
    paneRefs,
    locating,
    cityDialog,
    updatestate,
    loaddata,
    tabbarChange,
    changeCity,
    hideupdate,
  }
}
