// What the invitation poster holds and where: a background of 375 × 633 px, the masked user name,
// the invitation QR code and the round avatar.
import type { PosterItem } from '@/platform/poster'

export interface PosterDescription {
  username?: string
  qrimg?: string
  userimg?: string
}

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 633
export const POSTER_BACKGROUND = `${import.meta.env.BASE_URL}static/img/user/sharebg.jpg`

/** The first three characters, four asterisks and the last four; the two ends may overlap. */
export function maskName(name: string): string {
  const chars = Array.from(name)
  return `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`
}

/** `avatar` is the address of the avatar to draw; an empty one leaves the circle to the background. */
export function posterItems(desc: PosterDescription, avatar: string): PosterItem[] {
  const items: PosterItem[] = [
    { kind: 'image', src: POSTER_BACKGROUND, x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT },
    { kind: 'text', text: maskName(desc.username ?? ''), x: 101, y: 49, fontSize: 18, color: '#FFFFFF' },
    { kind: 'image', src: desc.qrimg ?? '', x: 120, y: 291, width: 140, height: 140 },
  ]
  // the circle of centre (64, 41) and radius 21, filled by the picture's square
  if (avatar) items.push({ kind: 'image', src: avatar, x: 43, y: 20, width: 42, height: 42, radius: 21 })
  return items
}
