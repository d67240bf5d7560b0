// What the content and community screens find beside the rest of the seed: the sample videos among
// the advertising elements, and a feedback record that came with screenshots.
import type { State } from '../db.js'
import { pic } from '../assets/pictures.js'
import { daysFromNow } from '../lib/time.js'

/** The stand-in's own video files, served under VIDEO_DIR; drawn by scripts/make-video.sh. */
export const VIDEO_DIR = '/profile/video/'
export const VIDEO_FILES: Record<string, string> = { 'cooking.webm': 'cooking.webm' }

/**
 * Video elements of the advertising list, after the pictures (the rules poster shows the first
 * element, which stays a picture). `path` is under the server root.
 */
export const VIDEO_SETTINGS = [
  { id: 90, name: '酸汤鱼的做法', path: `${VIDEO_DIR}cooking.webm`, createTime: '2024-03-08 19:30:00' },
]

export function seedCommunityExtras(state: State): void {
  const shot = (n: number) => `/hlv-admin${pic(`feedback-shot-${n}`, `截图${n}`, 200 + n * 30, 'cover')}`
  state.feedback.push({
    id: 3,
    memberId: 1001,
    feedPhone: '13800000001',
    questionType: '2',
    writeQuestion: '购物车页面的图片显示不全。',
    // full addresses are made per request by the caller's origin; the seed keeps server paths
    screenCapture: [shot(1), shot(2)].join(','),
    replyState: 0,
    questionReply: '已修复，请更新到最新版本后查看。',
    createTime: daysFromNow(-3),
  })
}
