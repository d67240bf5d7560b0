// What the invitation poster holds and where, in units of its 700 × 1080 picture.
import { baseUrl } from '@/config'
import type { PosterItem } from '@/platform/poster'

export const POSTER_WIDTH = 700
export const POSTER_HEIGHT = 1080

const picture = (name: string) => `${import.meta.env.BASE_URL}static/img/${name}`

/** The member's own poster unless the promotion team ("team") or the order centre ("worker") opened it. */
export function backgroundOf(type: string | undefined): string {
  return picture(type === 'team' ? 'team.svg' : type === 'worker' ? 'worker1.svg' : 'invite.svg')
}

export const DEFAULT_AVATAR = picture('user/touxiang.jpg')

/** A server file path under the server root, a full http(s) address as it is; anything else is no avatar. */
export function avatarAddress(avatar: unknown): string {
  if (typeof avatar !== 'string') return ''
  const a = avatar.trim()
  if (/^\/(?!\/)/.test(a)) return baseUrl + a
  return /^https?:\/\//i.test(a) ? a : ''
}

export function posterItems(p: { background: string; avatar: string; qr: string; memberId: string }): PosterItem[] {
  return [
    { kind: 'image', src: p.background, x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, layer: 1 },
    { kind: 'image', src: p.avatar, fallback: DEFAULT_AVATAR, x: 270, y: 120, width: 150, height: 150, radius: 150, layer: 3 },
    { kind: 'image', src: p.qr, x: 230, y: 660, width: 230, height: 230, layer: 3 },
    { kind: 'text', text: p.memberId, x: 300, y: 320, fontSize: 32, bold: true, color: '#fff', maxWidth: 520, baseline: 'top', layer: 3 },
  ]
}
