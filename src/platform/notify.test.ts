// The message bar: its text, colour and place below the status bar.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideMessageBar, showMessageBar } from './notify'

/**
 * Searched in the whole document, since the bar is not mounted by the test; the last match is the
 * newest in document order.
 */
const bar = () => [...document.querySelectorAll<HTMLElement>('.hlv-message-bar')].pop()

afterEach(hideMessageBar)

describe('showMessageBar', () => {
  it('drops in with the text on green, just below the status bar', async () => {
    showMessageBar({ message: '请先填写账号密码', top: 23 })
    await nextTick()
    expect(bar()?.textContent).toBe('请先填写账号密码')
    // Either spelling passes, as DOM implementations may keep the hex or rewrite it as rgb.
    expect(bar()?.style.background).toMatch(/#25c376|rgb\(37, 195, 118\)/)
    expect(document.documentElement.style.getPropertyValue('--hlv-message-bar-top')).toBe('23px')
  })
})
