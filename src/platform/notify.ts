// The message bar: a coloured bar with a warning sign and one line of text that drops in at the
// top of the screen, just below the status bar, and withdraws by itself. Drawn with Vant's notify.
import { closeNotify, showNotify } from 'vant'
import 'vant/es/notify/style'
import './notify.css'

export interface MessageBarOptions {
  message: string
  /** Bar colour; the app's green when not given. */
  background?: string
  /** Distance from the top of the page in px, normally the status-bar height less 1. */
  top?: number
  /** Milliseconds; the platform's default of 3000 when not given. */
  duration?: number
}

export function showMessageBar(opts: MessageBarOptions | string): void {
  const o = typeof opts === 'string' ? { message: opts } : opts
  document.documentElement.style.setProperty('--hlv-message-bar-top', `${Math.max(0, o.top ?? 0)}px`)
  showNotify({
    message: o.message,
    background: o.background ?? '#25c376',
    color: '#ffffff',
    duration: o.duration ?? 3000,
    className: 'hlv-message-bar',
  })
}

export function hideMessageBar(): void {
  closeNotify()
}
