// @vitest-environment jsdom
import { afterAll, afterEach, expect, it } from 'vitest'
import { buildUrl } from '@/platform/stack'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import WebScreen from './gotowebpage.vue'

/**
 * Kept outside the test so that afterEach can unmount the screen even when an expectation has
 * thrown.
 */
let open: Mounted | undefined

// the title bar measures itself again 100, 200 and 300 ms after mounting; let that run before
// the page goes
afterAll(() => new Promise((done) => setTimeout(done, 350)))

afterEach(() => {
  open?.unmount()
  open = undefined
})

/**
 * The two lists differ in allow-same-origin alone. A framed page of the app's own origin that had
 * both scripts and its origin could reach into the app and take off its own sandbox, so that token
 * is left out for it.
 */
const outside = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin'
const own = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

// Each row holds the case, the address asked for, and the src and sandbox expected; null in both
// means that no frame is drawn.
it.each<[string, string | undefined, string | null, string | null]>([
  ['an https page', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c', outside],
  ['an http page', 'http://example.com:8081/', 'http://example.com:8081/', outside],
  ['a page of the app itself, framed without its origin', `${location.origin}/legal/privacy.html`, `${location.origin}/legal/privacy.html`, own],
  ['a script address', 'javascript:alert(1)', null, null],
  ['a script address in capitals and blanks', '  JavaScript:alert(1)', null, null],
  ['a data address', 'data:text/html,<script>alert(1)</script>', null, null],
  ['a file address', 'file:///etc/passwd', null, null],
  ['a path without a host', '/pages/home', null, null],
  ['no address', undefined, null, null],
])('%s', async (_what, url, src, sandbox) => {
  open = await mountScreen(buildUrl('/pages/public/gotowebpage', { url }), WebScreen)
  const frame = document.querySelector<HTMLIFrameElement>('.web-page__frame')
  // A missing frame gives undefined, which is turned into null to match the table.
  expect(frame?.getAttribute('src') ?? null).toBe(src)
  expect(frame?.getAttribute('sandbox') ?? null).toBe(sandbox)
  // Top navigation would let the framed page replace the whole app.
  if (frame) expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
})
