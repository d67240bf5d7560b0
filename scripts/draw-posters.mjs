// Draws the invitation poster backgrounds (700 × 1080) and the wallet picture as SVG into
// public/static/img/. Run with `node scripts/draw-posters.mjs` after changing a colour or a line.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Each entry of a table of colours, wording and circles is filled into one SVG template and
 * written as its own file; the wallet picture is a fixed SVG string written the same way. The
 * target folder is resolved from the script's own location, so the working directory doesn't
 * matter, but nothing here creates that folder: it must exist before the first write.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'img')

/**
 * SVG paints in document order: gradient, bubbles, then texts and the white panel on top. The
 * title and line enter the markup unescaped, so they must hold no & or <.
 */
function poster({ from, to, title, line, dots }) {
  // Each dot is [centre x, centre y, radius] in poster units. One may run over the edge, where the
  // picture cuts it: [640, 300, 90] reaches x = 730 of 700.
  const bubbles = dots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.12"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="1080" viewBox="0 0 700 1080">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="700" height="1080" fill="url(#bg)"/>${bubbles}
<circle cx="345" cy="195" r="84" fill="#ffffff" opacity="0.35"/>
<text x="350" y="450" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff" text-anchor="middle">${title}</text>
<text x="350" y="515" font-family="sans-serif" font-size="28" fill="#ffffff" opacity="0.9" text-anchor="middle">${line}</text>
<rect x="190" y="620" width="320" height="330" rx="24" fill="#ffffff"/>
<text x="350" y="930" font-family="sans-serif" font-size="22" fill="#666666" text-anchor="middle">长按识别二维码</text>
<text x="350" y="1030" font-family="sans-serif" font-size="24" fill="#ffffff" opacity="0.85" text-anchor="middle">Halvora到家服务</text>
</svg>
`
}

const posters = {
  'invite.svg': { from: '#2fd48a', to: '#138a52', title: '邀请好友', line: '一起享受贴心的到家服务', dots: [[80, 120, 60], [640, 300, 90], [60, 800, 70]] },
  'team.svg': { from: '#ff9f43', to: '#e8590c', title: '加入我的团队', line: '推广赚佣金，团队共成长', dots: [[620, 110, 70], [90, 360, 80], [650, 860, 60]] },
  'worker1.svg': { from: '#4dabf7', to: '#1864ab', title: '成为接单管家', line: '手艺变收入，接单更自由', dots: [[100, 90, 50], [600, 420, 100], [80, 940, 60]] },
}
// The table's keys are the file names, and an existing file of that name is overwritten.
for (const [name, spec] of Object.entries(posters)) writeFileSync(join(out, name), poster(spec))

writeFileSync(
  join(out, 'wallet.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="64" fill="#e7f8ef"/>
<rect x="28" y="40" width="72" height="52" rx="10" fill="#25c376"/>
<rect x="28" y="40" width="72" height="14" rx="7" fill="#1ea463"/>
<rect x="70" y="60" width="30" height="18" rx="9" fill="#ffffff"/>
<circle cx="80" cy="69" r="4" fill="#25c376"/>
</svg>
`,
)
