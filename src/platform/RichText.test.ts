// @vitest-environment jsdom
// Where the page has no sanitiser of its own (as jsdom has none), a body waits for DOMPurify: it
// shows nothing of the body until then, never the body unsanitised, and all of it once it has come.
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

it('shows a body only once the sanitiser has come, and then sanitised', async () => {
  // a page that has loaded no sanitiser yet (the test setup loads one for every other test)
  vi.resetModules()
  const { default: RichText } = await import('./RichText.vue')
  const w = mount(RichText, { props: { nodes: '<p>正文</p><img src="/a.png" onerror="window.hacked=1">' } })
  expect(w.html()).not.toContain('正文')
  await vi.waitFor(() => expect(w.find('p').text()).toBe('正文'))
  expect(w.find('img').attributes('onerror')).toBeUndefined()
  w.unmount()
})
