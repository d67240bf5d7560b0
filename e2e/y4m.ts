// A still picture as a y4m video, the format Chromium's fake camera reads: the picture scaled to
// fit 640×480 on white, in 4:2:0 YUV, repeated for two seconds at ten frames a second.
import { readFileSync, writeFileSync } from 'node:fs'
import { PNG } from 'pngjs'

const W = 640
const H = 480

export function pngToY4m(png: string, video: string, seconds = 2, fps = 10): void {
  const src = PNG.sync.read(readFileSync(png))
  const scale = Math.min(W / src.width, H / src.height)
  const dw = Math.max(1, Math.floor(src.width * scale))
  const dh = Math.max(1, Math.floor(src.height * scale))
  const ox = Math.floor((W - dw) / 2)
  const oy = Math.floor((H - dh) / 2)
  const rgb = (x: number, y: number): [number, number, number] => {
    const sx = x - ox
    const sy = y - oy
    if (sx < 0 || sy < 0 || sx >= dw || sy >= dh) return [255, 255, 255]
    const i = (Math.min(src.height - 1, Math.floor(sy / scale)) * src.width + Math.min(src.width - 1, Math.floor(sx / scale))) * 4
    const a = src.data[i + 3] / 255
    // a transparent pixel shows the white behind it
    return [0, 1, 2].map((c) => Math.round(src.data[i + c] * a + 255 * (1 - a))) as [number, number, number]
  }
  const y = Buffer.alloc(W * H)
  const u = Buffer.alloc((W / 2) * (H / 2))
  const v = Buffer.alloc((W / 2) * (H / 2))
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      const [r, g, b] = rgb(px, py)
      y[py * W + px] = Math.round(0.299 * r + 0.587 * g + 0.114 * b)
      if (px % 2 === 0 && py % 2 === 0) {
        const k = (py / 2) * (W / 2) + px / 2
        u[k] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)))
        v[k] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)))
      }
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v])
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F${fps}:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(video, Buffer.concat([header, ...Array.from({ length: seconds * fps }, () => frame)]))
}
