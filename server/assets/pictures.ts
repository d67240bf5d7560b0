// The seeded pictures, drawn here as SVG: gradients, simple shapes and a Chinese caption. Seed
// records name them by path ("/profile/seed/<id>.svg"); the picture route draws them on request.

export type Shape = 'banner' | 'cover' | 'avatar' | 'icon' | 'guide' | 'seal' | 'card'

interface PictureSpec {
  label: string
  hue: number
  shape: Shape
}

/**
 * Shared by the whole module: pic fills it and drawPicture reads it, so an id must be registered
 * before its picture can be drawn. Registering an id again replaces the earlier spec.
 */
const catalogue = new Map<string, PictureSpec>()

export const SEED_DIR = '/profile/seed/'

/** Registers a picture and answers its server file path. */
export function pic(id: string, label: string, hue: number, shape: Shape): string {
  catalogue.set(id, { label, hue, shape })
  return `${SEED_DIR}${id}.svg`
}

function esc(t: string): string {
  // Each of the five markup characters becomes a decimal reference, "&" for one becoming "&#38;",
  // so a caption cannot close its text element. The single pass does not escape the ampersands it
  // inserts.
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Width and height, also used as the viewBox. The seal, card and guide drawings in body hold
 * coordinates fitted to these sizes, so a change here needs one there.
 */
const SIZES: Record<Shape, [number, number]> = {
  banner: [750, 360],
  cover: [400, 400],
  avatar: [200, 200],
  icon: [96, 96],
  guide: [750, 1334],
  seal: [200, 200],
  card: [480, 300],
}

function gradient(hue: number): string {
  // The id "g" is what the shapes in body point at with url(#g). The second hue lies 40 degrees
  // further round the wheel and wraps: 340 gives 20.
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,42%)"/></linearGradient></defs>`
}

function body(spec: PictureSpec, w: number, h: number): string {
  const label = esc(spec.label)
  const font = 'font-family="PingFang SC,Noto Sans CJK SC,Microsoft YaHei,sans-serif"'
  switch (spec.shape) {
    case 'avatar':
    case 'icon': {
      // Avatars and icons are square, so the width alone gives the radius. At 200 wide, r is 100,
      // the letter is 84 high and its baseline is at 130.24, below the centre so that the glyph
      // looks centred.
      const r = w / 2
      const size = Math.round(w * 0.42)
      // The first character is cut before escaping; cutting the escaped label could leave a lone
      // "&" from a reference.
      return `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#g)"/><text x="${r}" y="${r + size * 0.36}" ${font} font-size="${size}" fill="#fff" text-anchor="middle">${esc(spec.label.slice(0, 1))}</text>`
    }
    case 'seal':
      return `<circle cx="100" cy="100" r="92" fill="none" stroke="#d2232a" stroke-width="8"/><polygon points="100,62 110,92 142,92 116,110 126,140 100,122 74,140 84,110 58,92 90,92" fill="#d2232a"/><text x="100" y="170" ${font} font-size="18" fill="#d2232a" text-anchor="middle">${label}</text>`
    case 'card':
      return `<rect width="${w}" height="${h}" rx="18" fill="url(#g)"/><rect x="24" y="24" width="120" height="150" rx="10" fill="rgba(255,255,255,.35)"/><rect x="170" y="50" width="250" height="18" rx="9" fill="rgba(255,255,255,.5)"/><rect x="170" y="90" width="200" height="18" rx="9" fill="rgba(255,255,255,.5)"/><text x="${w / 2}" y="${h - 40}" ${font} font-size="34" fill="#fff" text-anchor="middle">${label}</text>`
    case 'guide':
      return `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="620" cy="220" r="160" fill="rgba(255,255,255,.12)"/><circle cx="120" cy="1100" r="220" fill="rgba(255,255,255,.1)"/><text x="375" y="620" ${font} font-size="64" fill="#fff" text-anchor="middle">${label}</text><text x="375" y="700" ${font} font-size="32" fill="rgba(255,255,255,.85)" text-anchor="middle">Halvora到家服务</text>`
    default: {
      // The font shrinks so that a long caption fits the width, with one character's room to
      // spare, which also keeps an empty label from dividing by zero. Four characters on a 750 by
      // 360 banner give min(150, 90) = 90; on a 400 by 400 cover, min(80, 100) = 80.
      const size = Math.round(Math.min(w / (spec.label.length + 1), h / 4))
      return `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.25}" r="${h * 0.32}" fill="rgba(255,255,255,.14)"/><circle cx="${w * 0.12}" cy="${h * 0.9}" r="${h * 0.28}" fill="rgba(255,255,255,.1)"/><text x="${w / 2}" y="${h / 2 + size / 3}" ${font} font-size="${size}" fill="#fff" text-anchor="middle">${label}</text>`
    }
  }
}

/** The SVG text of a registered picture, or null for an unknown id. */
export function drawPicture(id: string): string | null {
  const spec = catalogue.get(id)
  if (!spec) return null
  const [w, h] = SIZES[spec.shape]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${gradient(spec.hue)}${body(spec, w, h)}</svg>`
}
