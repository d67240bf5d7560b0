// The empty-state animation, drawn here as data for the vector player: an empty parcel box drops
// onto its shadow, squashes and settles, its two flaps swing open, and three green sparks rise out
// of it. 240 × 200, 30 frames a second, 1.6 s, meant to be played once and left on its last frame.

type Vec = number[]

interface PathData {
  /** tangents into and out of each point, relative to it */
  i: Vec[]
  o: Vec[]
  v: Vec[]
  c: boolean
}

type Value = number | Vec | PathData

interface Ease {
  i: { x: number[]; y: number[] }
  o: { x: number[]; y: number[] }
}

interface Keyframe extends Partial<Ease> {
  t: number
  s: Vec
}

type Prop = { a: 0; k: Value } | { a: 1; k: Keyframe[] }
type Shape = Record<string, unknown> & { ty: string }

export interface AnimationData {
  v: string
  fr: number
  ip: number
  op: number
  w: number
  h: number
  nm: string
  ddd: 0
  assets: []
  layers: Record<string, unknown>[]
}

const FRAMES = 48
const GREEN = '#25c376'
const FACE = '#eef4f1'
const EDGE = '#c5d3cc'
const INSIDE = '#dbe5e0'

/** Smooth start and end. */
const SMOOTH: Ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } }
/** Speeding up, as a fall. */
const FALL: Ease = { o: { x: [0.55], y: [0] }, i: { x: [0.85], y: [0.45] } }
/** Past the mark and back. */
const OVERSHOOT: Ease = { o: { x: [0.3], y: [0] }, i: { x: [0.4], y: [1.45] } }

const still = (k: Value): Prop => ({ a: 0, k })

/** Keyframes as [frame, value, easing towards the next one]; the last needs no easing. */
function moving(...keys: Array<[number, number | Vec, Ease?]>): Prop {
  return {
    a: 1,
    k: keys.map(([t, v, ease], n) => {
      const s = typeof v === 'number' ? [v] : v
      return n === keys.length - 1 ? { t, s } : { t, s, ...(ease ?? SMOOTH) }
    }),
  }
}

function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((c) => Math.round(c * 1000) / 1000)
}

const fill = (hex: string, opacity = 100): Shape => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 })
const stroke = (hex: string, width: number): Shape => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 })
const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) })
const ellipse = (x: number, y: number, w: number, h: number): Shape => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) })

/** A closed outline through the points, straight between them. */
function outline(points: Array<[number, number]>): Shape {
  // the player turns the tangents into points in place: each list needs its own pairs
  const straight = () => points.map(() => [0, 0])
  return { ty: 'sh', d: 1, ks: still({ i: straight(), o: straight(), v: points, c: true }) }
}

function group(nm: string, it: Shape[]): Shape {
  const place = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) }
  return { ty: 'gr', nm, it: [...it, place] }
}

interface Placement {
  p: Prop
  s?: Prop
  r?: Prop
  o?: Prop
  parent?: number
}

let index = 0

function layer(nm: string, at: Placement, shapes: Shape[]): Record<string, unknown> {
  index += 1
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ...(at.parent ? { parent: at.parent } : {}),
    ks: { o: at.o ?? still(100), r: at.r ?? still(0), p: at.p, a: still([0, 0, 0]), s: at.s ?? still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  }
}

/** Box size: its front face, drawn above its own bottom centre so that it squashes onto the floor. */
const W = 96
const H = 66
const LAND = 14

function spark(nm: string, x: number, y: number, from: number, parent: number): Record<string, unknown> {
  return layer(
    nm,
    {
      parent,
      p: moving([from, [x, y + 14, 0]], [from + 10, [x, y, 0]]),
      s: moving([from, [0, 0, 100], OVERSHOOT], [from + 8, [100, 100, 100]]),
      o: moving([from, 0], [from + 4, 100]),
    },
    [group('dot', [ellipse(0, 0, 9, 9), fill(GREEN)])],
  )
}

/** A fresh copy of the animation each time: the player writes into the data it is given. */
export function emptyBoxAnimation(): AnimationData {
  index = 0
  const shadow = layer(
    'shadow',
    { p: still([120, 170, 0]), s: moving([0, [30, 30, 100], FALL], [LAND, [100, 100, 100]]), o: moving([0, 0], [LAND, 100]) },
    [group('shadow', [ellipse(0, 0, 120, 14), fill('#000000', 9)])],
  )
  const box = layer(
    'box',
    {
      p: moving([0, [120, -10, 0], FALL], [LAND, [120, 168, 0]]),
      s: moving([LAND - 1, [100, 100, 100]], [LAND + 3, [112, 86, 100]], [LAND + 9, [96, 105, 100]], [LAND + 15, [100, 100, 100]]),
    },
    [
      group('label', [rect(0, -H / 2 - 4, 34, 8, 4), fill(GREEN, 70)]),
      group('face', [rect(0, -H / 2, W, H, 8), stroke(EDGE, 3), fill(FACE)]),
      group('opening', [rect(0, -H, W - 6, 10, 4), fill(INSIDE)]),
    ],
  )
  const boxAt = box.ind as number
  const flap = (nm: string, side: -1 | 1) =>
    layer(
      nm,
      {
        parent: boxAt,
        p: still([(side * W) / 2, -H, 0]),
        r: moving([LAND + 8, 0, OVERSHOOT], [LAND + 20, side * 128]),
      },
      [group('flap', [outline([[0, 0], [(-side * W) / 2, 0], [(-side * W) / 2 + side * 10, -16], [side * 3, -16]]), stroke(EDGE, 3), fill(FACE)])],
    )
  const from = LAND + 18
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 240,
    h: 200,
    nm: 'empty box',
    ddd: 0,
    assets: [],
    // the player draws the first layer on top
    layers: [
      spark('spark left', -26, -H - 26, from, boxAt),
      spark('spark middle', 0, -H - 42, from + 3, boxAt),
      spark('spark right', 26, -H - 26, from + 6, boxAt),
      flap('flap left', -1),
      flap('flap right', 1),
      box,
      shadow,
    ],
  }
}
